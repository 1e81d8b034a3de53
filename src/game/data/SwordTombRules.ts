// Which sword-tomb tier a sect may enter: the rule the tier list's challenge button and the server both ask.
import { EnumErrno } from "../common/errno";

/** Why a tier is not entered: no row of it, no 剑门令 for a new one, or the tier before it not yet passed. */
export type TombTierShut = "noRow" | "noTicket" | "locked";

/** What each reason says: the list's tip (none for a tier it never shows) and the server's code. */
export const TOMB_TIER_SHUT: Readonly<Record<TombTierShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
  noRow: { tip: "", errno: EnumErrno.SwordGraveDifficultError },
  noTicket: { tip: "剑门令不足，无法挑战", errno: EnumErrno.SwordGraveRLCountNotEnough },
  locked: { tip: "本层挑战在通关上一难度后解锁！", errno: EnumErrno.SwordGraveDifficultUnlock },
};

/**
 * Why `tier` is shut to a sect whose run stands on `current` (0 with none), having passed the tiers of `passed`
 * and holding `tickets` 剑门令; undefined when it may be entered. The run's own tier is always open to go on with.
 */
export function tombTierShut(
  tiers: readonly number[],
  tier: number,
  current: number,
  passed: readonly number[],
  tickets: number,
): TombTierShut | undefined {
  if (!tiers.includes(tier)) return "noRow";
  if (tier === current) return undefined;
  if (tickets <= 0) return "noTicket";
  if (tier > Math.max(0, ...passed) + 1) return "locked";
  return undefined;
}
