// What a mall purchase leaves in the player's purchase record, whichever screen bought: the server lowers its
// entry by the same reckoning, so that a new login reads the stock the last purchase left.
import cfgMall from "../../configurations/cfg_mall";
import type { PlayerData } from "../../types/PlayerData";
import { periodStockSpent } from "../utils/serverDays";

/** `count` of mall row `id` bought at the server's `now`; a row without a limit keeps no entry. */
export function keepMallPurchase(data: PlayerData, id: number, count: number, now: number): void {
  const row = cfgMall[id];
  if (!row || !(row.buy_count > 0)) return;
  const log = (data.MallBoughtLog ??= {});
  log[id] = periodStockSpent(log, id, row.buy_count, row.buy_period, now, count);
}
