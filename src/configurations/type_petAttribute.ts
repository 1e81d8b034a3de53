/** A row of "bin/petattribute". */
export interface CfgPetattribute {
  readonly cfg_id: number;
  readonly char_id: number;
  readonly pet_level: number;
  readonly health: number;
  readonly mana: number;
  readonly attack: number;
  readonly defense: number;
  readonly critical: number;
  readonly anti_crit: number;
  readonly hit: number;
  readonly dodge: number;
  /**
   * The elder attribute row spells this `damage_add` and the next one `damage_reduce`, so code
   * serving both has to map the keys.
   */
  readonly damageAdd: number;
  readonly damageReduce: number;
  readonly speed: number;
}
