// When the scripture hall copies a skill's manual: the rule its copy dialog and the server both ask before any
// price is taken.
import cfgSkill from "../../configurations/cfg_skill";
import { BuildingType } from "../../configurations/enum";
import type { PlayerData } from "../../types/PlayerData";
import { isUnlocked } from "../../types/UnlockLists";
import { EnumErrno } from "../common/errno";
import { hasBuilt } from "./BuildingRules";
import type { ShutTable } from "../common/shutTable";

/** Why a copy is not made: no scripture hall, a skill that is never copied, or one the sect has not got. */
export type CopyShut = "noHall" | "cantCopy" | "notHeld";

/** The dialog's tip (none where it names the hall to build instead) and the server's code for each reason. */
export const COPY_SHUT: ShutTable<CopyShut> = {
  noHall: { tip: "", errno: EnumErrno.BuildingNotFound },
  cantCopy: { tip: "该武学为独门武学，无法抄录！", errno: EnumErrno.SkillCantCopy },
  notHeld: { tip: "获取该武学后才可进行抄录！", errno: EnumErrno.SkillRequired },
};

/** Whether the sect has the skill: unlocked in its records, or learned by one of its disciples. */
export function sectHasSkill(save: PlayerData, skillId: number): boolean {
  return isUnlocked(save, "Skills", skillId) || (save.AllHeroes ?? []).some((h) => String(skillId) in (h.Skills ?? {}));
}

/** Why the sect may not copy the skill's manual now; undefined when the dialog sends the copy. */
export function copyShut(save: PlayerData, skillId: number): CopyShut | undefined {
  if (!hasBuilt(save, BuildingType.CangJingGe)) return "noHall";
  const row = cfgSkill[skillId];
  if (!row?.can_copy || !row.copy_cost?.length || !row.copy_reward?.length) return "cantCopy";
  return sectHasSkill(save, skillId) ? undefined : "notHeld";
}
