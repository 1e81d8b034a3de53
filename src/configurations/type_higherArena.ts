/** A row of "bin/higherarena". */
export interface CfgHigherarena {
  readonly cfg_id: number;
  readonly rank_name: string;
  /**
   * Exactly two numbers. The type sets no order between them and doesn't say whether either end is
   * inclusive.
   */
  readonly score: [number, number];
  readonly res_icon1: string;
  readonly res_icon2: string;
  readonly season_drop: number;
  readonly is_show: boolean;
  readonly comment: string;
  readonly res_icon3: string;
}
