// The server's calendar on its own time scale: its days, weeks and months turn at midnight of UTC+8, whatever the
// machine's time zone. The server's day rules read their clock through these, and so does a record the client keeps
// in the server's stamps (a shop's period stock), so both turn the period at one instant.
import { RechargePeriodType } from "../../configurations/enum";

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const SERVER_OFFSET_MS = 8 * 3_600_000;

/** The server's calendar day of an instant, counted from 1970-01-01. */
export function serverDay(ms: number): number {
  return Math.floor((ms + SERVER_OFFSET_MS) / DAY_MS);
}

/** The instant the server's wall clock shows the time `Date.UTC` reads in `wall` (its fields as UTC's). */
export function fromServerWall(wall: number): number {
  return wall - SERVER_OFFSET_MS;
}

/** Both instants fall on one calendar date of the server. */
export function sameServerDay(a: number, b: number): boolean {
  return serverDay(a) === serverDay(b);
}

/** The instant the server's day of `ms` starts, `addDays` later. */
export function serverDayStart(ms: number, addDays = 0): number {
  return (serverDay(ms) + addDays) * DAY_MS - SERVER_OFFSET_MS;
}

/** Whole days from `start` to `now` (24 hours each, not calendar dates); 0 until `start` has come. */
export function daysSince(start: number, now: number): number {
  return now <= start ? 0 : Math.floor((now - start) / DAY_MS);
}

/**
 * Whole days since the save's zone opened, at the server's `now`: the age a feature's opening day is held to, on
 * the client and the server alike. A save without the zone's stamp counts from 0.
 */
export function zoneDaysAt(save: { readonly __zoneCreateTime?: unknown } | null | undefined, now: number): number {
  return daysSince(Number(save?.__zoneCreateTime ?? 0), now);
}

/** Monday 1 … Sunday 7 on the server's calendar. */
export function serverWeekday(ms: number): number {
  const d = new Date(ms + SERVER_OFFSET_MS).getUTCDay();
  return d === 0 ? 7 : d;
}

/** The server's next Monday midnight: a week ahead on a Monday. */
export function nextServerMonday(ms: number): number {
  return serverDayStart(ms, 8 - serverWeekday(ms));
}

/** The server's midnight on the first of next month. */
export function firstOfNextServerMonth(ms: number): number {
  const d = new Date(ms + SERVER_OFFSET_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1) - SERVER_OFFSET_MS;
}

/** The server's calendar month of an instant, counted from January of year 0. */
export function serverMonth(ms: number): number {
  const d = new Date(ms + SERVER_OFFSET_MS);
  return d.getUTCFullYear() * 12 + d.getUTCMonth();
}

/** The week starts (Mondays) from `start` to `now` on the server's calendar: whole weeks, one more past a Monday. */
export function serverWeeksSince(start: number, now: number): number {
  const weeks = Math.floor((now - start) / WEEK_MS);
  return serverWeekday(now) < serverWeekday(start) ? weeks + 1 : weeks;
}

/** Calendar months from the server's month of `start` to that of `now`. */
export function serverMonthsSince(start: number, now: number): number {
  return serverMonth(now) - serverMonth(start);
}

/** The zone's open day, week and month at the server's `now`, each counted from 1, as its conditions read them. */
export interface ZoneAge {
  zoneDay: number;
  zoneWeek: number;
  zoneMonth: number;
}

/** The save's `ZoneAge`, for the screens' conditions and the server's alike; a save without the stamp counts from 0. */
export function zoneAgeAt(save: { readonly __zoneCreateTime?: unknown } | null | undefined, now: number): ZoneAge {
  const opened = Number(save?.__zoneCreateTime ?? 0);
  return {
    zoneDay: zoneDaysAt(save, now) + 1,
    zoneWeek: serverWeeksSince(opened, now) + 1,
    zoneMonth: serverMonthsSince(opened, now) + 1,
  };
}

/** The server's day of the month, 1 … 31. */
export function serverMonthDay(ms: number): number {
  return new Date(ms + SERVER_OFFSET_MS).getUTCDate();
}

/** The start of the next period of a `RechargePeriodType` code on the server's calendar, 0 for any other code. */
export function nextServerRefresh(period: number, ms: number): number {
  if (period === RechargePeriodType.Daily) return serverDayStart(ms, 1);
  if (period === RechargePeriodType.Weekly) return nextServerMonday(ms);
  if (period === RechargePeriodType.Monthly) return firstOfNextServerMonth(ms);
  return 0;
}

/** A row's purchases left in its period, and when the period ends on the server's scale (0 for a row without one). */
export interface PeriodStock {
  stock: number;
  nextRefreshTime: number;
}

/**
 * The entry `id` of a stock log (the mall's, the item exchange's) at the server's `now`: an entry that is missing,
 * unreadable or whose period is over has `buyCount` again until the end of the current period.
 */
export function periodStock(log: unknown, id: number, buyCount: number, buyPeriod: number, now: number): PeriodStock {
  const kept = (log as Record<string, Partial<PeriodStock> | null> | undefined)?.[id];
  const readable = !!kept && Number.isFinite(kept.stock) && Number.isFinite(kept.nextRefreshTime);
  if (readable && now < Number(kept.nextRefreshTime)) return { ...(kept as PeriodStock) };
  return { stock: buyCount || 0, nextRefreshTime: nextServerRefresh(buyPeriod, now) };
}

/** The entry `id` after `count` purchases at the server's `now`: what its period had left, less the count. */
export function periodStockSpent(
  log: unknown,
  id: number,
  buyCount: number,
  buyPeriod: number,
  now: number,
  count: number,
): PeriodStock {
  const left = periodStock(log, id, buyCount, buyPeriod, now);
  return { ...left, stock: left.stock - count };
}
