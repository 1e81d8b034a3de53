// Whether a disciple has anything to restore: the rule its restore dialog and the server both ask.
import cfgCharactor from "../../src/configurations/cfg_charactor";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { skillLevelOneMark } from "./heroSkillPools";

/** Whether restoring the disciple would undo anything. */
export function canRestore(hero: HeroInfo): boolean {
  if (hero.HeroLevel > 1) return true;
  const mark = skillLevelOneMark(hero.HeroType);
  const skills = Object.values(hero.Skills ?? {});
  if (skills.some((s) => (s.SkillExp ?? 0) > mark)) return true;
  if (skills.length > (cfgCharactor[hero.HeroType]?.skill_id_list?.length ?? 0)) return true;
  return (hero.Elixirs?.length ?? 0) > 0 || (hero.Gifts?.length ?? 0) > 0;
}
