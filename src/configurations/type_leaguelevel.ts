/** A row of "bin/leaguelevel". */
export interface CfgLeaguelevel {
  readonly cfg_id: number;
  readonly max_player: number;
  readonly levelup_exp: number;
  /**
   * Columns exist for lv4, lv3 and lv2, so lv1 and lv5 have no key.
   */
  readonly max_leaguelv4: number;
  readonly max_leaguelv3: number;
  readonly max_leaguelv2: number;
}
