// When the first recharge's gift, the wheel's draws and its tally chests may be taken: the rules their screens and
// the server both ask.
import { GachaCostType } from "../../configurations/enum";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why the first recharge's gift is not taken: taken already, or no recharge made yet. */
export type FirstGiftShut = "taken" | "notRecharged";

/** What each reason says: the gift's tip (none where it routes to the recharge page) and the server's code. */
export const FIRST_GIFT_SHUT: ShutTable<FirstGiftShut> = {
  taken: { tip: "已领取过首充奖励！", errno: EnumErrno.FirstGiftIsGot },
  notRecharged: { tip: "", errno: EnumErrno.FirstRechargeRewardDontRecharge },
};

/** Why the gift is shut, `taken` already or before the sect has `recharged`; undefined when it may be taken. */
export function firstGiftShut(taken: boolean, recharged: boolean): FirstGiftShut | undefined {
  if (taken) return "taken";
  return recharged ? undefined : "notRecharged";
}

/** Why a tally chest is not taken: no chest of the count, taken already, or the draws short of it. */
export type GachaChestShut = "noRow" | "taken" | "short";

/** What each reason says: the wheel's tip (none where it stays silent or previews the chest) and the code. */
export const GACHA_CHEST_SHUT: ShutTable<GachaChestShut> = {
  noRow: { tip: "未能获取当前索引", errno: EnumErrno.GachaConfigNotFound },
  taken: { tip: "", errno: EnumErrno.GachaExtraIsGot },
  short: { tip: "", errno: EnumErrno.GachaCountIsNotEnough },
};

/**
 * The chest row of draw count `threshold`: the tallies go round, so past the last chest's count the chests come
 * again. None for a count that is no whole number above 0.
 */
export function gachaChestRow<R extends { readonly count: number }>(
  rows: readonly R[],
  threshold: number,
): R | undefined {
  const last = rows.reduce((max, row) => Math.max(max, row.count), 0);
  const within = Number.isInteger(threshold) && threshold > 0 && last > 0 ? threshold % last || last : -1;
  return rows.find((r) => r.count === within);
}

/** Why the chest of `threshold` is shut, its package's thresholds `claimed` and `drawn` draws made. */
export function gachaChestShut(
  rows: readonly { readonly count: number }[],
  threshold: number,
  claimed: readonly number[],
  drawn: number,
): GachaChestShut | undefined {
  if (!gachaChestRow(rows, threshold)) return "noRow";
  if (claimed.includes(threshold)) return "taken";
  return drawn < threshold ? "short" : undefined;
}

/** The draw items a single draw costs, and ten at once (ten for the price of nine). */
export const GACHA_ONE_COST = 1;
export const GACHA_TEN_COST = 9;

/** The draw items a paid draw costs, one or ten at once. */
export const gachaDrawCost = (tenfold: boolean): number => (tenfold ? GACHA_TEN_COST : GACHA_ONE_COST);

/** Why a draw is shut: free and ten at once, free with none due, or paid for one while a free one is due. */
export type GachaDrawShut = "freeTenfold" | "noFree" | "freeDue";

/** What each reason says: the wheel sends none of them, so it shows no tip; the server's code. */
export const GACHA_DRAW_SHUT: ShutTable<GachaDrawShut> = {
  freeTenfold: { tip: "", errno: EnumErrno.GachaFreeCanNotTenfold },
  noFree: { tip: "", errno: EnumErrno.GachaFreeIsCooldowning },
  freeDue: { tip: "", errno: EnumErrno.GachaUnknownCostType },
};

/** The kind of draw the wheel sends: a single one is free while `freeDue` draws are due, ten at once are paid. */
export function gachaCostType(tenfold: boolean, freeDue: number): GachaCostType {
  return !tenfold && freeDue > 0 ? GachaCostType.Free : GachaCostType.Item;
}

/** Why a draw of `costType`, ten at once or one, is shut with `freeDue` free draws due. */
export function gachaDrawShut(costType: number, tenfold: boolean, freeDue: number): GachaDrawShut | undefined {
  if (costType === GachaCostType.Free && tenfold) return "freeTenfold";
  if (costType === GachaCostType.Free && freeDue <= 0) return "noFree";
  const paidWhileFree = costType === GachaCostType.Item && gachaCostType(tenfold, freeDue) === GachaCostType.Free;
  return paidWhileFree ? "freeDue" : undefined;
}
