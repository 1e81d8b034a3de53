import cfgItemExchange from "../../src/configurations/cfg_itemExchange";
import type { CfgItemexchange } from "../../src/configurations/type_itemExchange";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { Utils } from "../../src/game/utils/Utils";

/** Exchanges left in an offer's period and when they refill (ms). */
export interface ExchangeStock {
  stock: number;
  nextRefreshTime: number;
}

/** The offers paid with the item that are open by today's server day, in table order. */
export function exchangeOffers(itemId: number, day = Utils.ZonePastDay): CfgItemexchange[] {
  return Object.values(cfgItemExchange)
    .filter((r) => r.item_id === itemId && r.start_time <= day)
    .sort((a, b) => a.cfg_id - b.cfg_id);
}

/** The player's exchange log, made empty when the save has none. */
export function exchangeLog(): Record<string, ExchangeStock> {
  const save = DataCenter.inst.PlayerData;
  if (!save) return {};
  save.ItemExchangeLog ??= {};
  return save.ItemExchangeLog as Record<string, ExchangeStock>;
}

function isStock(v: unknown): v is ExchangeStock {
  const e = v as Partial<ExchangeStock> | null;
  return !!e && Number.isFinite(e.stock) && Number.isFinite(e.nextRefreshTime);
}

/**
 * The offer's log entry, refilled when it is missing, unreadable or its refresh time has come; an offer of an
 * unknown period refreshes at 0 and so refills at every look.
 */
export function exchangeStock(row: CfgItemexchange): ExchangeStock {
  const log = exchangeLog();
  const key = String(row.cfg_id);
  const entry = log[key];
  if (isStock(entry) && GameWorld.inst.worldTime < entry.nextRefreshTime) return entry;
  const fresh = { stock: row.buy_count, nextRefreshTime: Utils.getNextRefreshTime(row.buy_period) };
  log[key] = fresh;
  return fresh;
}
