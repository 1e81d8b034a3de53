// Whether a disciple has anything to restore: the rule its restore dialog and the server both ask.
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { EnumErrno } from "../../src/game/common/errno";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { skillLevelOneMark } from "./heroSkillPools";
import type { ShutTable } from "../../src/game/common/shutTable";

/** Whether restoring the disciple would undo anything. */
export function canRestore(hero: HeroInfo): boolean {
  if (hero.HeroLevel > 1) return true;
  const mark = skillLevelOneMark(hero.HeroType);
  const skills = Object.values(hero.Skills ?? {});
  if (skills.some((s) => (s.SkillExp ?? 0) > mark)) return true;
  if (skills.length > (cfgCharactor[hero.HeroType]?.skill_id_list?.length ?? 0)) return true;
  return (hero.Elixirs?.length ?? 0) > 0 || (hero.Gifts?.length ?? 0) > 0;
}

/** Why a restore is not taken: the disciple has nothing to undo. */
export type RestoreShut = "nothing";

/** The dialog's tip and the server's code. */
export const RESTORE_SHUT: ShutTable<RestoreShut> = {
  nothing: { tip: "该弟子无需散功！", errno: EnumErrno.HeroRestoreCanNotRestore },
};

/** Why the disciple may not be restored, or undefined when restoring it would undo something. */
export function restoreShut(hero: HeroInfo): RestoreShut | undefined {
  return canRestore(hero) ? undefined : "nothing";
}
