/** A row of "bin/gachaextrareward". */
export interface CfgGachaextrareward {
  readonly cfg_id: number;
  readonly package_id: number;
  readonly comment: string;
  readonly count: number;
  readonly drop_id: number[];
  readonly condition_id: number;
  /**
   * A single id, as in the gacha row, while `drop_id` above is a list.
   */
  readonly drop2_id: number;
}
