/** One random or market encounter of the player. */
export class RandomQuestLog {
  QId = 0;
  EndTime = 0;
  CooldownTime = 0;
  Finished = false;
}
