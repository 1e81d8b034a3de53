// The city market's refreshes: what the market screen shows and sends, and what the server takes.
import { Constant } from "../../../configurations/enum";
import { EnumErrno } from "../../common/errno";
import type { ShutTable } from "../../common/shutTable";

/** The paid refreshes of the city market a day. */
export const MARKET_PAID_REFRESHES = 3;

/** The yuanbao the next paid refresh costs after `paidToday` of them: doubling with each. */
export function marketRefreshPrice(paidToday: number): number {
  return Constant.MarketRefreshPrice * 2 ** paidToday;
}

/** Why no refresh: the day's free renewal is taken, or the day's paid ones are spent. */
export type MarketRefreshShut = "freeTaken" | "paidSpent";

/** What each reason says: the screen asks no free renewal taken today, and tips the spent count; the code. */
export const MARKET_REFRESH_SHUT: ShutTable<MarketRefreshShut> = {
  freeTaken: { tip: "", errno: EnumErrno.MarketRefreshCanNotFreeRefresh },
  paidSpent: { tip: "今日市肆刷新次数已达上限！", errno: EnumErrno.MarketRefreshIsMaxCount },
};

/**
 * Why a `free` or paid refresh is shut: the free one renewed at `lastFree` (a server stamp, read as the asker's
 * calendar reads `isToday`), the paid ones counted `paidToday`.
 */
export function marketRefreshShut(
  free: boolean,
  lastFree: number,
  paidToday: number,
  isToday: (stamp: number) => boolean,
): MarketRefreshShut | undefined {
  if (free) return isToday(Number(lastFree ?? 0)) ? "freeTaken" : undefined;
  return paidToday >= MARKET_PAID_REFRESHES ? "paidSpent" : undefined;
}
