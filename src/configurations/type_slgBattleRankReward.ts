/** A row of "bin/slgbattlerankreward". */
export interface CfgSlgbattlerankreward {
  readonly cfg_id: number;
  readonly comment: string;
  /**
   * The five levels are separate properties, declared from 5 down to 1, so code choosing by level
   * has to map it to a property name.
   */
  readonly drop_id_lv5: number[];
  readonly drop_id_lv4: number[];
  readonly drop_id_lv3: number[];
  readonly drop_id_lv2: number[];
  readonly drop_id_lv1: number[];
  readonly rank: [number, number];
  readonly mail_title: string;
  readonly mail: string;
}
