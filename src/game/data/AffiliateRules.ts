// When a branch sect's construction is hurried: the rule the main screen's branch list and the server both ask.
import type { AffiliateInfo } from "../../types/AffiliateInfo";
import type { PlayerData } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";

/** Why no speed-up is offered: the branch is none of the sect's, or it stands built. */
export type BranchSpeedUpShut = "none" | "built";

/** What each reason says: the list shows only the sect's own places, and opens a built one; the server's code. */
export const BRANCH_SPEED_UP_SHUT: Readonly<
  Record<BranchSpeedUpShut, { readonly tip: string; readonly errno: EnumErrno }>
> = {
  none: { tip: "", errno: EnumErrno.AffiliateNotFound },
  built: { tip: "", errno: EnumErrno.AffiliateHasFinished },
};

type Places = Pick<PlayerData, "Affiliates"> | null | undefined;

/** Milliseconds of the place's construction left at the server's `now`, 0 once built. */
export function constructionLeftMs(info: Pick<AffiliateInfo, "CompleteTime"> | undefined, now: number): number {
  if (!info || !(info.CompleteTime > 0)) return 0;
  return Math.max(info.CompleteTime - now, 0);
}

/** Why the speed-up of the branch `affiliateId` is shut to `save` at the server's `now`; undefined while it builds. */
export function branchSpeedUpShut(save: Places, affiliateId: number, now: number): BranchSpeedUpShut | undefined {
  const place = (Array.isArray(save?.Affiliates) ? save.Affiliates : []).find((a) => a.AffiliateId === affiliateId);
  if (!place) return "none";
  return constructionLeftMs(place, now) > 0 ? undefined : "built";
}
