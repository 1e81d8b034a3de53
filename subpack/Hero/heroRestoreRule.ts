// Whether a disciple has anything to restore, and what a restore leaves of it: the rule its restore dialog and the
// server both ask, and the record both keep.
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { EnumErrno } from "../../src/game/common/errno";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { SkillInfo } from "../../src/types/SkillInfo";
import { skillLevelOneMark } from "./heroSkillPools";
import { SLOT_FIELDS } from "./skillSlotRules";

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
export const RESTORE_SHUT: Readonly<Record<RestoreShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
  nothing: { tip: "该弟子无需散功！", errno: EnumErrno.HeroRestoreCanNotRestore },
};

/** Why the disciple may not be restored, or undefined when restoring it would undo something. */
export function restoreShut(hero: HeroInfo): RestoreShut | undefined {
  return canRestore(hero) ? undefined : "nothing";
}

/** Record fields the reply's disciple replaces as they are. */
const COPIED = [
  "HeroLevel",
  "BreakLevel",
  "LoyaltyLevel",
  "LoyaltyExp",
  "SkillPoolWaiGong",
  "SkillPoolNeiGong",
  "SkillPoolQingGong",
  "HallowsLevel",
  "Skills",
  "RankLevel",
  "Meridians",
  "EightTrigrams",
] as const;

/** Takes the restored disciple of a reply into a record of it: the client's, and the server's save alike. */
export function applyRestoredHero(hero: HeroInfo, from: Record<string, unknown>): void {
  const target = hero as unknown as Record<string, unknown>;
  for (const key of COPIED) if (key in from) target[key] = from[key];
  const skills = (hero.Skills ??= {});
  for (const field of SLOT_FIELDS) {
    const id = Number((from[field] as { SkillId?: number } | undefined)?.SkillId ?? 0);
    hero[field] = id > 0 && skills[id] ? skills[id] : new SkillInfo();
  }
  hero.TalentDict = (from.TalentDict as Record<string, number> | undefined) ?? {};
  hero.Elixirs = [...((from.Elixirs as HeroInfo["Elixirs"] | undefined) ?? [])];
  hero.Gifts = [...((from.Gifts as unknown[] | undefined) ?? [])];
}
