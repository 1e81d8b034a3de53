// What a purchase of a row sold so many times a period leaves in the player's record, whichever screen sent it:
// the client's reply handling and the server keep it by this one reckoning, so that a new login reads the stock
// the last purchase left.
import type { PeriodStock } from "../utils/serverDays";
import { periodStockSpent } from "../utils/serverDays";

/** A row's limit: `buy_count` a `buy_period`, none where the count is not positive. */
export interface PeriodLimit {
  readonly buy_count: number;
  readonly buy_period: number;
}

/** The records that keep, per row, what its period has left. */
export type StockLog = "MallBoughtLog" | "ItemExchangeLog";

/** `count` of row `id` taken at the server's `now`, kept in `holder`'s `log`; a row without a limit keeps no entry. */
export function keepStockSpent(
  holder: { [log in StockLog]?: unknown },
  log: StockLog,
  id: number,
  row: PeriodLimit | undefined,
  count: number,
  now: number,
): void {
  if (!row || !(row.buy_count > 0)) return;
  const kept = (holder[log] ??= {}) as Record<string, PeriodStock>;
  kept[id] = periodStockSpent(kept, id, row.buy_count, row.buy_period, now, count);
}
