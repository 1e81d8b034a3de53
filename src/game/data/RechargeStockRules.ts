// Whether a store row may be ordered once more: every sale's entry asks it before it creates an order, and the
// server before it takes one, both reading the purchase log the server gives the client.
import type { CfgRecharge } from "../../configurations/type_recharge";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why no order is created: no row behind the id, or the row's stock of its period spent. */
export type RechargeStockShut = "noRow" | "soldOut";

/** What each reason shows (the sale's cell draws a spent row as sold out, so neither says a word) and the code. */
export const RECHARGE_STOCK_SHUT: ShutTable<RechargeStockShut> = {
  noRow: { tip: "", errno: EnumErrno.ConfigNotFound },
  soldOut: { tip: "", errno: EnumErrno.Order_NoStock },
};

/** Why `row` is not ordered with its product's log `log` (none before its first purchase). */
export function rechargeStockShut(
  row: Pick<CfgRecharge, "buy_count"> | undefined,
  log: { readonly stock: number } | null | undefined,
): RechargeStockShut | undefined {
  if (!row) return "noRow";
  if (!(row.buy_count > 0)) return undefined;
  return (log?.stock ?? row.buy_count) > 0 ? undefined : "soldOut";
}

/** The log of the product `cfgId` sells, as rows that share a product share one. */
export function productLog<L extends { readonly cfgId: number }>(
  logs: readonly L[],
  rows: Readonly<Record<number, Pick<CfgRecharge, "product_id"> | undefined>>,
  cfgId: number,
): L | undefined {
  const product = rows[cfgId]?.product_id;
  return logs.find((log) => rows[log.cfgId] && rows[log.cfgId]?.product_id === product);
}
