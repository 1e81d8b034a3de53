import cfgSkill from "../../src/configurations/cfg_skill";
import type { CfgSkill } from "../../src/configurations/type_skill";
import { EnumErrno } from "../../src/game/common/errno";
import { SKILL_INNER, SKILL_LIGHT, SKILL_OUTER } from "./skillCellDraw";
import { SLOT_FIELDS } from "../../src/types/SkillSlots";
import type { ShutTable } from "../../src/game/common/shutTable";

export { SLOT_FIELDS, type SlotField } from "../../src/types/SkillSlots";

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

/**
 * Why the skill screens would not set the slots so: a skill not learned, of another kind or profession, a shut slot,
 * or every slot as it holds (equipping a skill in its own slot sends nothing).
 */
export type SlotsShut = "notLearnt" | "misfit" | "slotShut" | "unchanged";

/** The screens' tip (none where they offer no such skill) and the server's code for each reason. */
export const SLOTS_SHUT: ShutTable<SlotsShut> = {
  notLearnt: { tip: "", errno: EnumErrno.TargetWuGongNotFound },
  misfit: { tip: "", errno: EnumErrno.ProfMismatch },
  slotShut: {
    tip: "赏赐弟子、将其忠诚提升至内门弟子后，将开启第3个外功",
    errno: EnumErrno.TargetLoyaltyLevelRequired,
  },
  unchanged: { tip: "", errno: EnumErrno.BadRequest },
};

/** A disciple as its slots are set: what it learned, what each slot holds, its loyalty. */
export interface SlottedHero {
  readonly Skills?: Readonly<Record<string, unknown>>;
  readonly LoyaltyLevel?: number;
  readonly [slot: string]: unknown;
}

/**
 * Why the five slot ids `ids` would not be set on a disciple of profession `prof`; a slot left as it holds is
 * never refused, as the screens send the other slots unchanged.
 */
export function slotsShut(hero: SlottedHero, ids: readonly number[], prof: number | undefined): SlotsShut | undefined {
  const held = (i: number) => (hero[SLOT_FIELDS[i]] as { readonly SkillId?: number } | undefined)?.SkillId ?? 0;
  if (SLOT_FIELDS.every((_, i) => (ids[i] ?? 0) === held(i))) return "unchanged";
  for (const [i, id] of ids.entries()) {
    if (id === 0 || id === held(i)) continue;
    if (!hero.Skills?.[String(id)]) return "notLearnt";
    if (!skillFitsSlot(cfgSkill[id], SLOT_KINDS[i], prof)) return "misfit";
    if (!slotOpen(i + 1, hero.LoyaltyLevel ?? 0)) return "slotShut";
  }
  return undefined;
}
