/** A row of "bin/leaguedamage". */
export interface CfgLeaguedamage {
  readonly cfg_id: number;
  readonly comment: string;
  readonly damage_level: number;
  readonly battle_id: number;
  readonly battle_level: number;
  /**
   * The level lists are not declared in order: level 1 comes first, then 5 down to 2, so access
   * them by name.
   */
  readonly drop_id_lv1: number[];
  readonly LeaguePoint: number;
  readonly drop_id_lv5: number[];
  readonly drop_id_lv4: number[];
  readonly drop_id_lv3: number[];
  readonly drop_id_lv2: number[];
}
