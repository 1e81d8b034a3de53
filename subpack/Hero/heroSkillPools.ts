import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgSkill from "../../src/configurations/cfg_skill";
import cfgSkillLevelup from "../../src/configurations/cfg_skillLevelup";
import { Constant } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { getSkillPoolExpSpeed } from "../../src/types/CalcBuildingStat";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** The pools in their order, with the skill kind that feeds each: outer 1, inner 3, light 2. */
const POOL_KINDS = [1, 3, 2] as const;
/** Skills up to this id are the basic attacks, which hold no pool experience. */
const LAST_BASIC = 10;

/** A disciple's unused experience per pool: external, internal, light. */
export function heroPools(hero: HeroInfo): [number, number, number] {
  return [hero.SkillPoolWaiGong ?? 0, hero.SkillPoolNeiGong ?? 0, hero.SkillPoolQingGong ?? 0];
}

const levelOneExp = (): number => cfgSkillLevelup[1]?.required_exp ?? 0;

/** Per pool, the unused pool plus what the disciple's skills of that kind hold above their first level. */
export function heroPoolTotals(hero: HeroInfo): number[] {
  const totals = heroPools(hero);
  for (const skill of Object.values(hero.Skills ?? {})) {
    if (!(skill.SkillId > LAST_BASIC)) continue;
    const row = cfgSkill[skill.SkillId];
    const pool = POOL_KINDS.indexOf(row?.skill_type as (typeof POOL_KINDS)[number]);
    if (!row || pool < 0) continue;
    totals[pool] += (skill.SkillExp ?? 0) - Math.floor(levelOneExp() * (row.difficulty ?? 1));
  }
  return totals;
}

/** The first-level mark of a skill for the disciple type: the level-1 experience times its difficulty, rounded up. */
export function skillLevelOneMark(heroType: number): number {
  return Math.ceil(levelOneExp() * (cfgCharactor[heroType]?.difficulty ?? 1));
}

/** What the disciple's schedule adds to its pools in one collection tick: outer, light, inner. */
export function tickPoolSpeeds(hero: HeroInfo): number[] {
  const save = DataCenter.inst.PlayerData;
  if (!save) return [0, 0, 0];
  const now = GameWorld.inst.worldTime;
  const attrs = { [hero.HeroId]: HeroDataCtrl.getEnhancedProps(hero) };
  return getSkillPoolExpSpeed(hero, attrs, save, now - Constant.CollectInterval, now).slice(1);
}
