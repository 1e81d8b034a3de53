import type { EquipmentInfo } from "./EquipmentInfo";
import type { FormationInfo } from "./FormationInfo";
import type { HeroInfo } from "./HeroInfo";
import type { AffinityBond, PetInfo, TechnologyAttr } from "./PlayerData";
import type { Team } from "./Team";

/** The inputs of a disciple's attribute computation. */
export interface CalcHeroStatInput {
  hero: HeroInfo;
  /** Filled with the fixed additions the calculation applied, by `AttributeType`. */
  addtionalPropFixed: Record<number, number>;
  /** Filled with the percentage additions the calculation applied, by `AttributeType`. */
  addtionalPropPercent: Record<number, number>;
  isAdd: boolean;
  equips: EquipmentInfo[];
  job: number;
  /** Pairs of elder id and level of the working elders. */
  elders: [number, number][];
  formations: FormationInfo[];
  force: number;
  affinity: Record<string, AffinityBond>;
  jobEffects: Record<string, number>;
  techAttrs: TechnologyAttr[];
  report: string[];
  pets: PetInfo[];
  currentPet: number;
  team?: Team;
  powerLevel: number;
}

/** A disciple's final attributes. */
export class Statues {
  EnhancedMaxHealth = 0;
  EnhancedMaxMana = 0;
  EnhancedAttack = 0;
  EnhancedDefense = 0;
  EnhancedCritical = 0;
  EnhancedAntiCrit = 0;
  EnhancedHit = 0;
  EnhancedDodge = 0;
  EnhancedSpeed = 0;
  EnhancedProfFist = 0;
  EnhancedProfSword = 0;
  EnhancedProfBlade = 0;
  EnhancedProfStaff = 0;
  EnhancedProfSpecial = 0;
  EnhancedProfAll = 0;
  EnhancedStrength = 0;
  EnhancedWisdom = 0;
  EnhancedWillPower = 0;
  EnhancedCharm = 0;
  EnhancedDamageAdd = 0;
  EnhancedDamageReduce = 0;
  EnhancedLoad = 0;
  EnhancedHealAdd = 0;
  EnhancedHealReduce = 0;
  EnhancedBeHealAdd = 0;
  EnhancedBeHealReduce = 0;
  EnhancedSaveMana = 0;
  EnhancedResistant = 0;
  EnhancedCriticalRate = 0;
  EnhancedHitRate = 0;
  EnhancedBlockRate = 0;
  EnhancedCriticalDamage = 0;
  CachedPower = 0;
}

/**
 * Stand-in of the attribute chain until the stat calculation lands: every attribute is 0 and the power
 * is the disciple's level, written into the record as the real chain does.
 */
export function CalcHeroStat(input: CalcHeroStatInput): Statues {
  const result = new Statues();
  result.CachedPower = input.hero.HeroLevel;
  input.hero.CachedPower = result.CachedPower;
  return result;
}
