import type { CfgSkill } from "../../src/configurations/type_skill";
import { SKILL_INNER, SKILL_LIGHT, SKILL_OUTER } from "./skillCellDraw";

/** The five skill slots of a disciple, by index 1 to 5 (outer three, inner, light). */
export const SLOT_FIELDS = [
  "SkillWaiGong1",
  "SkillWaiGong2",
  "SkillWaiGong3",
  "SkillNeiGong",
  "SkillQingGong",
] as const;
export type SlotField = (typeof SLOT_FIELDS)[number];

/** The skill kind each slot takes, in slot order. */
export const SLOT_KINDS = [SKILL_OUTER, SKILL_OUTER, SKILL_OUTER, SKILL_INNER, SKILL_LIGHT] as const;

/** The loyalty level above which the third outer slot opens. */
export const THIRD_SLOT_LOYALTY = 42;

/** The slot, 1 to 5, that opens with loyalty. */
export const LOYALTY_SLOT = 3;

/** Whether a skill may fill a slot of this kind for a disciple of this profession: an outer one of its own. */
export function skillFitsSlot(row: CfgSkill | undefined, kind: number, prof: number | undefined): row is CfgSkill {
  return !!row && row.skill_type === kind && (kind !== SKILL_OUTER || row.prof_type === prof);
}

/** Whether the slot, 1 to 5, is open to a disciple of this loyalty level. */
export function slotOpen(slot: number, loyaltyLevel: number): boolean {
  return slot !== LOYALTY_SLOT || loyaltyLevel > THIRD_SLOT_LOYALTY;
}
