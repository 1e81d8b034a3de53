/**
 * Holds plain records of a friend's sect resources, of collecting and of help; this one is an
 * entry of the Res list below.
 */
export class FriendMenpaiResourceInfoRes {
  ResType = 0;
  StartTime = 0;
  HeroResCount = 0;
  BuildingGenSpeed = 0;
  ResMax = 0;
}

/** A friend's sect resources. */
export class FriendMenpaiResourceInfo {
  Res: FriendMenpaiResourceInfoRes[] = [];
  LastSyncTime = 0;
  NextTime = 0;
}

export class FriendCollectInfo {
  TargetId = "";
  TargetName = "";
  CollectTime = 0;
}

export class FriendHelpInfo {
  FromId = "";
  FromName = "";
  /**
   * Amounts by resource key.
   */
  Res: Record<string, number> = {};
  HelpTime = 0;
  Got = false;
}
