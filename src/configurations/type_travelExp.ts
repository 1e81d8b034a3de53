/** A row of "bin/travelexp". */
export interface CfgTravelexp {
  readonly level: number;
  readonly zhaomu_reward: number;
  readonly xingxia_reward: number;
  readonly yunyou_reward: number;
}
