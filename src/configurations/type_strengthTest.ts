/** A row of "bin/strengthtest". */
export interface CfgStrengthtest {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly damage: number;
  readonly perHealth: number;
  readonly perMana: number;
  readonly perAttack: number;
  readonly perDefense: number;
  readonly perCritical: number;
  readonly perAntiCrit: number;
  readonly perHit: number;
  readonly perDodge: number;
  readonly damageAdd: number;
  readonly damageReduce: number;
  /**
   * Declared apart from levels 2 to 5, which follow further down; access is by name, so the order
   * does not matter to readers.
   */
  readonly drop_id_lv1: number[];
  /**
   * Capitalised unlike its neighbours, and property names are case-sensitive.
   */
  readonly LeaguePoint: number;
  readonly drop_icon: string;
  readonly drop_id_lv5: number[];
  readonly drop_id_lv4: number[];
  readonly drop_id_lv3: number[];
  readonly drop_id_lv2: number[];
}
