// What an item exchange leaves in the player's exchange record, whichever screen sent it: the server lowers its
// entry by the same reckoning, so that a new login reads the stock the last exchange left.
import cfgItemExchange from "../../configurations/cfg_itemExchange";
import type { PlayerData } from "../../types/PlayerData";
import { periodStockSpent } from "../utils/serverDays";

/** One exchange of offer `id` taken at the server's `now`. */
export function keepItemExchange(data: PlayerData, id: number, now: number): void {
  const row = cfgItemExchange[id];
  if (!row) return;
  const log = (data.ItemExchangeLog ??= {});
  log[id] = periodStockSpent(log, id, row.buy_count, row.buy_period, now, 1);
}
