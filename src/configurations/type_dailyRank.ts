/** A row of "bin/dailyrank". */
export interface CfgDailyrank {
  readonly cfg_id: number;
  readonly comment: string;
  readonly drop_id: number[];
  readonly drop2_id: number[];
  readonly score: number;
  readonly rank: [number, number];
}
