// The city market's paid refreshes: what the market screen shows and the server takes.
import { Constant } from "../../../configurations/enum";

/** The paid refreshes of the city market a day. */
export const MARKET_PAID_REFRESHES = 3;

/** The yuanbao the next paid refresh costs after `paidToday` of them: doubling with each. */
export function marketRefreshPrice(paidToday: number): number {
  return Constant.MarketRefreshPrice * 2 ** paidToday;
}
