/** A row of "bin/slgrankreward". */
export interface CfgSlgrankreward {
  readonly cfg_id: number;
  readonly comment: string;
  /**
   * One drop list per row, without the per-level split of `CfgSlgbattlerankreward`.
   */
  readonly drop_id: number[];
  readonly rank: [number, number];
  readonly mail_title: string;
  readonly mail: string;
}
