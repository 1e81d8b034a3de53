/** The player's relation with one non-player sect. */
export class GuildInfo {
  GuildId = 0;
  /** Above 0 once conquered. */
  ConqueredTime = 0;
  /** World time. */
  LastTributeTime = 0;
  doEventCount = 0;
  IsFriendly = false;
}

/** Argument of the wandering schedule. */
export class YunYouSiFangArgs {
  sceneId = 0;
}
