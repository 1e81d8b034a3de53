/** A row of "bin/slgbattle". */
export interface CfgSlgbattle {
  readonly cfg_id: number;
  readonly comment: string;
  readonly name: string;
  readonly is_shown: boolean;
  readonly rank: number;
  /**
   * A two-number tuple: an array literal with one or three entries fails to compile here.
   */
  readonly location: [number, number];
  readonly is_raised: boolean;
  readonly is_borned: boolean;
  readonly score_rate: number;
  readonly unlock_time: number;
}
