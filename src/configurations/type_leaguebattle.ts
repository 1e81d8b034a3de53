/** A row of "bin/leaguebattle". */
export interface CfgLeaguebattle {
  readonly cfg_id: number;
  readonly comment: string;
  readonly display_name: string;
  readonly league_level: number;
  readonly damage_level: number;
  readonly battle_id: number;
  readonly battle_level: number;
  /**
   * Starts with a capital, unlike the other keys here, and is spelled the same in the damage row.
   */
  readonly LeaguePoint: number;
  readonly res_avatar: string;
  readonly skin: string;
  /**
   * The damage row declares these five keys in another order, so match them by name.
   */
  readonly drop_id_lv5: number[];
  readonly drop_id_lv4: number[];
  readonly drop_id_lv3: number[];
  readonly drop_id_lv2: number[];
  readonly drop_id_lv1: number[];
}
