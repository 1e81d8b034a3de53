/** A row of "bin/activityrecharge". */
export interface CfgActivityrecharge {
  readonly cfg_id: number;
  readonly activity_id: number;
  readonly need_value: number;
  readonly drop_id: number[];
}
