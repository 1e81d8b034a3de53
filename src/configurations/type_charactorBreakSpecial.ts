/** A group of "bin/charactorbreakspecial" rows sharing `char_type`, with one level entry per `level`. */
export interface CfgCharactorbreakspecial {
  readonly cfg_id: number;
  readonly char_type: number;
  /** One entry per `level`. */
  readonly levels: { readonly [level: string]: CfgCharactorbreakspecialLevel };
}

export interface CfgCharactorbreakspecialLevel {
  readonly level: number;
  readonly health: number;
  readonly mana: number;
  readonly attack: number;
  readonly defense: number;
  readonly critical: number;
  readonly antiCrit: number;
  readonly hit: number;
  readonly dodge: number;
  readonly speed: number;
  readonly strength: number;
  readonly wisdom: number;
  readonly willpower: number;
  readonly charm: number;
  readonly perHealth: number;
  readonly perMana: number;
  readonly perAttack: number;
  readonly perDefense: number;
  readonly damageAdd: number;
  readonly damageReduce: number;
  readonly perAntiCrit: number;
  readonly perCritical: number;
  readonly perHit: number;
  readonly perDodge: number;
  readonly perSpeed: number;
  readonly exclusiveSkillId: number;
  readonly exclusiveSkill: number;
  readonly ProfFist: number;
  readonly ProfSword: number;
  readonly ProfBlade: number;
  readonly ProfStaff: number;
  readonly ProfSpecial: number;
  readonly drop_id: number[];
  readonly profSelf: number;
}
