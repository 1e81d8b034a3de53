/** A preview of the rewards of a running schedule. */
export class ScheduleRewardPreview {
  HeroId = "";
  Reward = 0;
  Interval = 0;
  Times = 0;
  /** World time. */
  StartTime = 0;
  ScheduleType = 0;
}
