import { RechargePeriodType } from "../../configurations/enum";
import { safeRichText } from "../utils/safeRichText";

/** Helpers the client state uses to patch the records of the save. */

type Bag = Record<string, unknown>;

/**
 * Copies a record over a cached one: every field of the target takes the source's value (a field the
 * source lacks becomes empty) and the source's further fields are added; the target stays the same object.
 */
export function fillObjectData<T extends object>(target: T, source: object): T {
  const t = target as Bag;
  const s = source as Bag;
  for (const key of Object.keys(t)) t[key] = s[key];
  for (const key of Object.keys(s)) if (!(key in t)) t[key] = s[key];
  return target;
}

/** A deep copy of JSON data. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** Removes the first element that passes; true when one was removed. */
export function removeFirst<T>(list: T[] | undefined, test: (item: T) => boolean): boolean {
  const i = list ? list.findIndex(test) : -1;
  if (i < 0) return false;
  list!.splice(i, 1);
  return true;
}

/** The text wrapped in the rich-text colour mark; the text's own markup is escaped first. */
export function colorText(text: string, color = "#00ff00"): string {
  return `<color=${color}>${safeRichText(text)}</color>`;
}

/** Keys of a number-keyed map in ascending numeric order. */
export function numericKeys(map: object): number[] {
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b);
}

/** The next midnight after a world time. */
export function nextDayTime(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/** The next Monday, 00:00, after a world time. */
export function nextWeekTime(now: number): number {
  const d = new Date(now);
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 8 - weekday).getTime();
}

/** The first day of the next month, 00:00, after a world time. */
export function nextMonthTime(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime();
}

/** The start of the next period of a recharge row (`RechargePeriodType`), 0 for a row without one. */
export function nextPeriodStart(period: number, now: number): number {
  if (period === RechargePeriodType.Daily) return nextDayTime(now);
  if (period === RechargePeriodType.Weekly) return nextWeekTime(now);
  if (period === RechargePeriodType.Monthly) return nextMonthTime(now);
  return 0;
}

/** Updates the first element that passes, or appends the new one when none does. */
export function upsert<T>(list: T[], test: (item: T) => boolean, update: (old: T) => void, fresh: T): void {
  const old = list.find(test);
  if (old) update(old);
  else list.push(fresh);
}
