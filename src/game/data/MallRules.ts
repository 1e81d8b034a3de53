// Whether a row of the common shop is sold: the rule its list, its cells and the server all ask.
import type { CfgMall } from "../../configurations/type_mall";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a row is not sold: the list never shows it, or its day on the zone's calendar has not come. */
export type MallShut = "notOnSale" | "notOpen";

/** What each reason says: the cell's tip (none for a row the list hides) and the server's code. */
export const MALL_SHUT: ShutTable<MallShut> = {
  notOnSale: { tip: "", errno: EnumErrno.BadRequest },
  notOpen: { tip: "该商品暂未开放！", errno: EnumErrno.WaitForSellTime },
};

/** The days until a row opens on the zone's calendar, `zoneDays` after it opened; 0 once it is on sale. */
export function mallDaysToOpen(row: Pick<CfgMall, "start_time">, zoneDays: number): number {
  return row.start_time > 0 ? Math.max(0, row.start_time - zoneDays) : 0;
}

/** Why the row is not sold `zoneDays` into the zone, or undefined when it is. */
export function mallShut(row: Pick<CfgMall, "can_buy" | "start_time">, zoneDays: number): MallShut | undefined {
  if (!row.can_buy) return "notOnSale";
  return mallDaysToOpen(row, zoneDays) > 0 ? "notOpen" : undefined;
}

/** A row whose condition the player does not meet: the list hides it, so no tip, and the server's code. */
export const MALL_CONDITION_UNMET = { tip: "", errno: EnumErrno.BadRequest } as const;

/** The tip and the server's code for more of a row than its period has left. */
export const MALL_PAST_STOCK = { tip: "购买商品个数超过可购买上限！", errno: EnumErrno.MaxBuyCountExceed } as const;

/** Whether `count` more of the row fit the `left` of its period; a row without a limit always fits. */
export function mallCountFits(row: Pick<CfgMall, "buy_count">, left: number, count: number): boolean {
  return !(row.buy_count > 0) || count <= left;
}
