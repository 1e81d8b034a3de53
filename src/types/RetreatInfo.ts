/** A disciple in retreat. */
export class RetreatInfo {
  HeroId = "";
  StartTime = 0;
  EndTime = 0;
  RewardExp = 0;
}
