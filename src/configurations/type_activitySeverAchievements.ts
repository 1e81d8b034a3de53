/** A row of "bin/activityseverachievements". */
export interface CfgActivityseverachievements {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly count: number;
  readonly drop_id: number;
}
