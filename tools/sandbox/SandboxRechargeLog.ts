// The player's purchase log, kept in the save: how often each store product was bought in all and in its row's
// current period, so that a limited row (a free daily gift among them) is sold no more often than its stock and
// the log the client asks for at login shows what is left.
import { RechargeConfig } from "../../src/configurations/cfg_recharge";
import { RechargePeriodType } from "../../src/configurations/enum";
import { nextServerMonday, nextServerRefresh, serverDayStart, serverMonthDay } from "./SandboxCalendar";
import { rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;

/** The save's key of the log: the sandbox's own record, which the client never reads from the save. */
export const RECHARGE_LOG = "__rechargeLogs";

/** What a recharge row says of its sale. */
export interface RechargeRow {
  cfgId: number;
  productId: string;
  /** Purchases per period; 0 sells without limit. */
  buyCount: number;
  period: number;
  /** The row's default drops. */
  drops: number[];
  /** What a purchase costs in money; 0 for a free gift. */
  price: number;
}

/** One product's purchases; `periodTimes` counts those since `periodStart`. */
interface LogEntry {
  productId: string;
  cfgId: number;
  totalTimes: number;
  periodTimes: number;
  periodStart: number;
}

const WEEK_MS = 7 * 86_400_000;

let rows: Map<number, RechargeRow> | undefined;

/** A shipped recharge row by its id. */
export function rechargeRow(cfgId: number): RechargeRow | undefined {
  rows ??= new Map(
    rowsOf(RechargeConfig).map((c) => {
      const row: RechargeRow = {
        cfgId: Number(c.cfg_id),
        productId: c.product_id ?? "",
        buyCount: Number(c.buy_count) || 0,
        period: Number(c.buy_period) || 0,
        drops: c.reward?.default ?? [],
        price: Number(c.price) || 0,
      };
      return [row.cfgId, row];
    }),
  );
  return rows.get(cfgId);
}

/** The start of the period of `ms` on the server's calendar; 0 for a row sold once for good. */
function periodStart(period: number, ms: number): number {
  if (period === RechargePeriodType.Daily) return serverDayStart(ms);
  if (period === RechargePeriodType.Weekly) return nextServerMonday(ms) - WEEK_MS;
  if (period === RechargePeriodType.Monthly) return serverDayStart(ms, 1 - serverMonthDay(ms));
  return 0;
}

/** The save's log; a save with none reads as an empty one, and is given one only by a purchase. */
function entries(save: Json): LogEntry[] {
  return Array.isArray(save[RECHARGE_LOG]) ? (save[RECHARGE_LOG] as LogEntry[]) : [];
}

/** Rows that share a store product share one log. */
const entryOf = (save: Json, row: RechargeRow): LogEntry | undefined =>
  entries(save).find((e) => e.productId === row.productId);

/** Purchases of the row in its current period. */
function boughtNow(entry: LogEntry | undefined, row: RechargeRow, now: number): number {
  return entry && entry.periodStart === periodStart(row.period, now) ? entry.periodTimes : 0;
}

/** Whether the row may be sold once more now. */
export function inStock(save: Json, row: RechargeRow, now: number): boolean {
  return row.buyCount <= 0 || boughtNow(entryOf(save, row), row, now) < row.buyCount;
}

/** Counts one purchase of the row now. */
export function countPurchase(save: Json, row: RechargeRow, now: number): void {
  let entry = entryOf(save, row);
  const bought = boughtNow(entry, row, now);
  if (!entry) {
    entry = { productId: row.productId, cfgId: row.cfgId, totalTimes: 0, periodTimes: 0, periodStart: 0 };
    save[RECHARGE_LOG] = [...entries(save), entry];
  }
  entry.totalTimes += 1;
  entry.periodTimes = bought + 1;
  entry.periodStart = periodStart(row.period, now);
}

/** A product's log as the client reads it. */
export interface ClientLog {
  productId: string;
  cfgId: number;
  totalTimes: number;
  stock: number;
  nextRefreshTime: number;
}

/** The log as the client reads it: per product, the times bought, the stock left now and when it refills. */
export function rechargeLogs(save: Json, now: number): ClientLog[] {
  return entries(save).map((entry) => {
    const row = rechargeRow(entry.cfgId);
    const buyCount = row?.buyCount ?? 0;
    const period = row?.period ?? RechargePeriodType.None;
    return {
      productId: entry.productId,
      cfgId: entry.cfgId,
      totalTimes: entry.totalTimes,
      stock: buyCount - (row ? boughtNow(entry, row, now) : 0),
      nextRefreshTime: nextServerRefresh(period, now),
    };
  });
}

/** Whether the player has recharged: the amount the save tells the client, or a paid row in its log. */
export function hasRecharged(save: Json): boolean {
  if (Number(save.rechargeAmount) > 0) return true;
  return entries(save).some((entry) => entry.totalTimes > 0 && (rechargeRow(entry.cfgId)?.price ?? 0) > 0);
}
