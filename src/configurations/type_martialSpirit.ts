/** A row of "bin/martialspirit". */
export interface CfgMartialspirit {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly res_icon: string;
  /**
   * Columns exist for part 2 and part 4, each a number with its own text.
   */
  readonly part2_set: number;
  readonly part2_set_desc: string;
  readonly part4_set: number;
  readonly part4_set_desc: string;
}
