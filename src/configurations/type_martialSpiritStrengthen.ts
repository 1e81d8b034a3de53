/** A row of "bin/martialspiritstrengthen". */
export interface CfgMartialspiritstrengthen {
  readonly cfg_id: number;
  readonly is_more_attribute: boolean;
  readonly is_strengthen_sup: boolean;
  /**
   * Three blocks of six columns share the level numbers 1 to 6. For level 3 the keys are
   * `level3_required_exp`, `level3_provide_exp` and `level3_money`. A key built for level 0 or 7
   * isn't declared, so bound the level first.
   */
  readonly level1_required_exp: number;
  readonly level2_required_exp: number;
  readonly level3_required_exp: number;
  readonly level4_required_exp: number;
  readonly level5_required_exp: number;
  readonly level6_required_exp: number;
  readonly level1_provide_exp: number;
  readonly level2_provide_exp: number;
  readonly level3_provide_exp: number;
  readonly level4_provide_exp: number;
  readonly level5_provide_exp: number;
  readonly level6_provide_exp: number;
  readonly level1_money: number;
  readonly level2_money: number;
  readonly level3_money: number;
  readonly level4_money: number;
  readonly level5_money: number;
  readonly level6_money: number;
}
