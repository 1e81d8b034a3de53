// When the dreamland's floor screen fetches the day's record, and when its market sells: the rules the screens and
// the server both ask.
import type { CfgDreamlandmarket } from "../../configurations/type_dreamlandMarket";
import type { DreamlandData } from "../../types/DreamlandData";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";
import { sameServerDay } from "../utils/serverDays";

/** Why no fetch is sent: the record held is of today already, which the screen draws as it is. */
export type DreamlandFetchShut = "today";

/** The screen says nothing: it draws the record it holds; and the server's code. */
export const DREAMLAND_FETCH_SHUT: ShutTable<DreamlandFetchShut> = {
  today: { tip: "", errno: EnumErrno.UserControlNotAllowed },
};

/** Why the record need not be fetched at server time `now`, or undefined when the day's record is still to come. */
export function dreamlandFetchShut(
  record: Pick<DreamlandData, "lastTime"> | null | undefined,
  now: number,
): DreamlandFetchShut | undefined {
  const stamp = Number(record?.lastTime ?? 0);
  return stamp > 0 && sameServerDay(stamp, now) ? "today" : undefined;
}

/** Why a buy of the floor screen's market is not sent: past the row's lifetime limit, or short of dreamland coins. */
export type DreamlandBuyShut = "soldOut" | "coins";

/** The shop tip's words for each reason, and the server's code. */
export const DREAMLAND_BUY_SHUT: ShutTable<DreamlandBuyShut> = {
  soldOut: { tip: "商品可购数量不足！", errno: EnumErrno.MaxBuyCountExceed },
  coins: { tip: "幻境币不足，无法购买！", errno: EnumErrno.NotEnoughResources },
};

/**
 * Why `count` of market row `row` may not be bought by a player who bought `bought` of it and holds `coins`; undefined
 * when the buy is sent. A row of no limit (`buy_count` 0) is never sold out.
 */
export function dreamlandBuyShut(
  row: Pick<CfgDreamlandmarket, "buy_count" | "price">,
  bought: number,
  count: number,
  coins: number,
): DreamlandBuyShut | undefined {
  if (row.buy_count > 0 && bought + count > row.buy_count) return "soldOut";
  return coins < row.price * count ? "coins" : undefined;
}
