import cfgItemExchange from "../../src/configurations/cfg_itemExchange";
import type { CfgItemexchange } from "../../src/configurations/type_itemExchange";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { periodStock, type PeriodStock } from "../../src/game/utils/serverDays";
import { Utils } from "../../src/game/utils/Utils";
import type { ShutTable } from "../../src/game/common/shutTable";

/** Exchanges left in an offer's period and when they refill (the server's ms). */
export type ExchangeStock = PeriodStock;

/** Whether an offer is open on `zoneDay`, the whole days since the player's server opened: from its start day on. */
export function exchangeOpen(row: Pick<CfgItemexchange, "start_time">, zoneDay: number): boolean {
  return row.start_time <= zoneDay;
}

/** Why an offer is not exchanged: its start day has not come, or its period's stock is spent. */
export type ExchangeShut = "notOpen" | "spent";

/** The server's code for each reason; the cell greys its button for either, so neither has a tip. */
export const EXCHANGE_SHUT: ShutTable<ExchangeShut> = {
  notOpen: { tip: "", errno: EnumErrno.WaitForSellTime },
  spent: { tip: "", errno: EnumErrno.MaxBuyCountExceed },
};

/** Why the offer may not be exchanged on `zoneDay` with `stock` left in its period; undefined when it may. */
export function exchangeShut(
  row: Pick<CfgItemexchange, "start_time">,
  zoneDay: number,
  stock: number,
): ExchangeShut | undefined {
  if (!exchangeOpen(row, zoneDay)) return "notOpen";
  return stock > 0 ? undefined : "spent";
}

/** The offers paid with the item that are open by today's server day, in table order. */
export function exchangeOffers(itemId: number, day = Utils.ZonePastDay): CfgItemexchange[] {
  return Object.values(cfgItemExchange)
    .filter((r) => r.item_id === itemId && exchangeOpen(r, day))
    .sort((a, b) => a.cfg_id - b.cfg_id);
}

/** The player's exchange log, empty when the save has none; the reply to an exchange writes it. */
export function exchangeLog(): Readonly<Record<string, ExchangeStock>> {
  return (DataCenter.inst.PlayerData?.ItemExchangeLog ?? {}) as Record<string, ExchangeStock>;
}

/**
 * The offer's stock as its log entry leaves it, refilled when the entry is missing, unreadable or its refresh time
 * has come; an offer of an unknown period refreshes at 0 and so refills at every look. The log holds the server's
 * stamps, and a look writes nothing in it.
 */
export function exchangeStock(row: CfgItemexchange): ExchangeStock {
  return periodStock(exchangeLog(), row.cfg_id, row.buy_count, row.buy_period, ServerCalendar.serverNow());
}
