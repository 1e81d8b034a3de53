/** A row of "bin/elderattribute". */
export interface CfgElderattribute {
  readonly cfg_id: number;
  readonly elder_type: number;
  /**
   * The row has no growth column, so stats for another loyalty level have to come from a row with
   * that level.
   */
  readonly loyalty_level: number;
  readonly health: number;
  readonly mana: number;
  readonly attack: number;
  readonly defense: number;
  readonly critical: number;
  readonly anti_crit: number;
  readonly hit: number;
  readonly dodge: number;
  readonly damage_add: number;
  readonly damage_reduce: number;
}
