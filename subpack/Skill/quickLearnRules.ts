// The steps of the one-key skill plan: the planner works them out on copies, and the server plays the same steps
// on the saved records, so that what the dialog lists is what the disciple gets.
import cfgCharactorBreakSpecial from "../../src/configurations/cfg_charactorBreakSpecial";
import cfgSkill from "../../src/configurations/cfg_skill";
import cfgSkillAdvanced from "../../src/configurations/cfg_skillAdvanced";
import cfgSkillLevelup from "../../src/configurations/cfg_skillLevelup";
import { Constant } from "../../src/configurations/enum/Constant";
import { getReplaceSkill } from "../../src/game/data/dataRules";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { SkillInfo } from "../../src/types/SkillInfo";

const SKILL_OUTER = 1;
const SKILL_LIGHT = 2;

/** The pools a plan spends. */
export type SkillPools = Pick<HeroInfo, "SkillPoolWaiGong" | "SkillPoolQingGong" | "SkillPoolNeiGong">;

/** The levelled part of a skill record. */
export type SkillSteps = Pick<SkillInfo, "SkillId" | "SkillLevel" | "SkillExp" | "AdvanceLevel" | "AdvanceExp">;

/** The break stage of a level: 1 below 11, then one more every five levels. */
export function getSkillBreakLv(level: number): number {
  return level < 11 ? 1 : Math.floor((level - 11) / 5) + 2;
}

/** The pool a skill's kind levels from. */
export function poolOfSkill(skillId: number): keyof SkillPools {
  const kind = cfgSkill[skillId]?.skill_type;
  return kind === SKILL_OUTER ? "SkillPoolWaiGong" : kind === SKILL_LIGHT ? "SkillPoolQingGong" : "SkillPoolNeiGong";
}

/** One level: false when the table maximum, a missing row or the pool stops it. */
export function upgradeSkill(pools: SkillPools, entry: SkillSteps): boolean {
  const row = cfgSkill[entry.SkillId];
  if (!row || entry.SkillLevel >= row.level_max) return false;
  const next = cfgSkillLevelup[entry.SkillLevel + 1];
  if (!next) {
    console.warn("CfgSkill 配置出问题:", entry.SkillLevel + 1, entry.SkillId, row.comment, row.display_name);
    return false;
  }
  // the experience is the skill's running total: a level costs what its threshold lies above it
  const cost = Math.floor(next.required_exp * row.difficulty - entry.SkillExp);
  const pool = poolOfSkill(entry.SkillId);
  if (cost > pools[pool]) return false;
  pools[pool] -= cost;
  entry.SkillLevel++;
  entry.SkillExp += cost;
  return true;
}

/**
 * Levels a skill as far as the pools go, a break taking one of the manuals at hand; stops at the first level that
 * cannot be had. The breaks taken, each one manual spent.
 */
export function levelAsFarAsPools(pools: SkillPools, entry: SkillSteps, manuals: number): number {
  let breaks = 0;
  for (;;) {
    const isBreak = getSkillBreakLv(entry.SkillLevel + 1) > getSkillBreakLv(entry.SkillLevel);
    if (isBreak && breaks >= manuals) return breaks;
    if (!upgradeSkill(pools, entry)) return breaks;
    if (isBreak) breaks++;
  }
}

/** Adds advance experience and walks the thresholds of the skill's kind and quality. */
export function addAdvExp(entry: SkillSteps, amount: number): void {
  const row = cfgSkill[entry.SkillId];
  entry.AdvanceExp += amount;
  if (!row) return;
  for (const r of Object.values(cfgSkillAdvanced)) {
    if (r.skill_type !== row.skill_type || r.quality !== row.quality) continue;
    if (entry.AdvanceExp < r.advanced_exp) {
      entry.AdvanceLevel = r.advanced_level - 1;
      return;
    }
    entry.AdvanceLevel = r.advanced_level;
  }
}

/** The cap up to which a skill is levelled before it is advanced: an exclusive skill's own cap. */
export function getMaxSkillLevel(hero: HeroInfo, skillId: number): number {
  const special = cfgCharactorBreakSpecial[hero.HeroType]?.levels[hero.BreakLevel];
  const exclusive = special?.exclusiveSkillId;
  if (special && (exclusive === skillId || exclusive === getReplaceSkill(hero, skillId)))
    return special.exclusiveSkill + Constant.ExclusiveSkillLv;
  return cfgSkill[skillId]?.level_max ?? 0;
}
