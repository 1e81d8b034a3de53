/** A row of "bin/slgbattlescorereward". */
export interface CfgSlgbattlescorereward {
  readonly cfg_id: number;
  readonly comment: string;
  readonly drop_id_lv5: number[];
  readonly drop_id_lv4: number[];
  readonly drop_id_lv3: number[];
  readonly drop_id_lv2: number[];
  readonly drop_id_lv1: number[];
  /**
   * A single number where `CfgSlgbattlerankreward` has a two-number `rank`, so the two tables need
   * different matching code.
   */
  readonly score: number;
  readonly mail_title: string;
  readonly mail: string;
}
