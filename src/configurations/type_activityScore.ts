/** A row of "bin/activityscore". */
export interface CfgActivityscore {
  readonly cfg_id: number;
  readonly activity_id: number;
  readonly comment: string;
  readonly score: number;
  readonly drop_id: number[];
}
