// When a disciple's skill may take a level or an advance: the rules its skill window and the server both ask
// before any experience or chapter is spent.
import cfgSkill from "../../configurations/cfg_skill";
import cfgSkillAdvanced from "../../configurations/cfg_skillAdvanced";
import { Constant } from "../../configurations/enum";
import type { HeroInfo } from "../../types/HeroInfo";
import type { SkillInfo } from "../../types/SkillInfo";
import { EnumErrno } from "../common/errno";
import { getSkillNeedExp } from "./dataRules";
import type { ShutTable } from "../common/shutTable";

type SkillSteps = Pick<SkillInfo, "SkillId" | "SkillLevel" | "SkillExp"> & { readonly AdvanceLevel?: number };

/** Why a skill step is not offered. */
export type SkillStepShut = "notLearnt" | "levelCap" | "pool" | "noAdvance" | "notAtCap" | "advanceTop";

/** The window's tip (none where it shows no button) and the server's code for each reason. */
export const SKILL_STEP_SHUT: ShutTable<SkillStepShut> = {
  notLearnt: { tip: "", errno: EnumErrno.TargetWuGongNotFound },
  levelCap: { tip: "该武学已满级！", errno: EnumErrno.MaxSkillLevelLimit },
  pool: { tip: "可用经验不足，无法升级武学！", errno: EnumErrno.NotEnoughSkillExp },
  noAdvance: { tip: "", errno: EnumErrno.SkillAdvanceNotExist },
  notAtCap: { tip: "", errno: EnumErrno.SkillAdvanceSkllIsNotMax },
  advanceTop: { tip: "", errno: EnumErrno.MaxSkillLevelLimit },
};

/** Why the skill may not take its next level with `pool` experience of its kind; undefined when it may. */
export function skillLevelShut(hero: HeroInfo, skill: SkillSteps | undefined, pool: number): SkillStepShut | undefined {
  if (!skill) return "notLearnt";
  const need = getSkillNeedExp(skill, hero);
  if (need < 0) return "levelCap";
  return pool >= need ? undefined : "pool";
}

/** Whether the advance table holds rows for skills of this kind and quality. */
function advances(kind: number, quality: number): boolean {
  return Object.values(cfgSkillAdvanced).some((r) => r.skill_type === kind && r.quality === quality);
}

/** Why the skill may not be fed chapters now: no advance for it, below its level cap, or at the top advance. */
export function skillAdvanceShut(skill: SkillSteps | undefined): SkillStepShut | undefined {
  if (!skill) return "notLearnt";
  const row = cfgSkill[skill.SkillId];
  if (!row || !advances(row.skill_type, row.quality)) return "noAdvance";
  if (skill.SkillLevel < row.level_max) return "notAtCap";
  return (skill.AdvanceLevel ?? 0) >= Constant.SkillAvdanceMaxLevel ? "advanceTop" : undefined;
}
