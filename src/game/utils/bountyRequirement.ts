import cfgCharactor from "../../configurations/cfg_charactor";
import cfgCondition from "../../configurations/cfg_condition";
import type { HeroInfo } from "../../types/HeroInfo";

/** What a slot asks of a disciple; 0 asks nothing. */
export interface BountyRequirement {
  level: number;
  quality: number;
  prof: number;
}

export const NO_REQUIREMENT: BountyRequirement = { level: 0, quality: 0, prof: 0 };

/** A condition row's requirement; an id without a row asks nothing. */
export function requirementOf(conditionId: number): BountyRequirement {
  const row = cfgCondition[conditionId];
  return {
    level: row?.user_level?.level ?? 0,
    quality: row?.user_quality ?? 0,
    prof: row?.user_prof?.[0] ?? 0,
  };
}

export function meetsRequirement(hero: HeroInfo, need: BountyRequirement): boolean {
  const ch = cfgCharactor[hero.HeroType];
  return (
    hero.HeroLevel >= need.level && (ch?.quality ?? 0) >= need.quality && (!need.prof || ch?.prof_type === need.prof)
  );
}
