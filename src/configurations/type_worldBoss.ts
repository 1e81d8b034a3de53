/** A row of "bin/worldboss". */
export interface CfgWorldboss {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly desc: string;
  readonly res_avatar: string;
  readonly skin: string;
  /**
   * Typed as in `CfgTower` and `CfgTrial`, but this row has no `battle_level`.
   */
  readonly battle_id: number;
}
