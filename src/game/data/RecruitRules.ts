// Where a character stands for the player, and when the player may recruit one: the rules the collection's cells
// and recruit cards and the server all ask.
import { HeroStatus } from "../ui/Collection/HeroStatus";
import type { PlayerData } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Character types from here on are elders. */
export const ELDER_TYPE_FROM = 1000;

type RosterSave = Partial<Pick<PlayerData, "AllHeroes" | "Elders" | "AllChars">> | null | undefined;

/** A character's standing: a disciple held (or sent out), an elder held, one known, or one never met. */
export function charStatusIn(save: RosterSave, type: number): HeroStatus {
  if (type < ELDER_TYPE_FROM) {
    const hero = (save?.AllHeroes ?? []).find((h) => h.HeroType === type);
    if (hero) return hero.IsWaiPai ? HeroStatus.Substitution : HeroStatus.Regular;
  } else if ((save?.Elders ?? []).some((e) => e.CfgId === type)) {
    return HeroStatus.Regular;
  }
  return (save?.AllChars ?? []).some((c) => c.HeroType === type) ? HeroStatus.Known : HeroStatus.Unknown;
}

/** Why a character is not recruited: never met (no card offers it), held already, or met only through a clue. */
export type RecruitShut = "unknown" | "owned" | "notDirect";

/** What each reason says: the collection opens no recruit card, or one without its button; the server's code. */
export const RECRUIT_SHUT: ShutTable<RecruitShut> = {
  unknown: { tip: "", errno: EnumErrno.MustInRecruitingChars },
  owned: { tip: "", errno: EnumErrno.ElderAlreadyExist },
  notDirect: { tip: "", errno: EnumErrno.CanNotRecruitDirect },
};

/** Why the character of `type` and table row `row` is shut to `save`; undefined when its card's button shows. */
export function recruitShut(
  save: RosterSave,
  type: number,
  row: { readonly recruit_direct: number } | undefined,
): RecruitShut | undefined {
  const status = charStatusIn(save, type);
  if (status === HeroStatus.Unknown) return "unknown";
  if (status !== HeroStatus.Known) return "owned";
  return row?.recruit_direct ? undefined : "notDirect";
}
