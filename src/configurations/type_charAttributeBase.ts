/** A row of "bin/charattributebase". */
export interface CfgCharattributebase {
  readonly char_level: number;
  readonly strength: number;
  readonly wisdom: number;
  readonly willpower: number;
  readonly charm: number;
  readonly health: number;
  readonly mana: number;
  readonly attack: number;
  readonly defense: number;
  readonly critical: number;
  readonly anti_crit: number;
  readonly hit: number;
  readonly dodge: number;
  readonly speed: number;
  readonly damageAdd: number;
  readonly damageReduce: number;
  readonly prof_fist: number;
  readonly prof_sword: number;
  readonly prof_blade: number;
  readonly prof_staff: number;
  readonly prof_special: number;
}
