import { RechargePeriodType } from "../../configurations/enum";

/**
 * Calendar-day arithmetic on given instants of the world-clock scale, apart from the world clock
 * itself so that the clock and the client state can use it too. `ServerCalendar` reads the clock.
 */

let shared: Date | undefined;

const EIGHT_HOURS_MS = 28_800_000;

/** From the server's scale to the world clock's, on a device `timezoneOffset` minutes behind UTC. */
export function worldShift(timezoneOffset: number): number {
  return 60_000 * timezoneOffset + EIGHT_HOURS_MS;
}

/** One date object, shared by `sameDay` and the screens that read the weekday and hour of the world time. */
export function calendarDate(): Date {
  return (shared ??= new Date());
}

/** Both instants fall on the same calendar date of the device's time zone. */
export function sameDay(a: number, b: number): boolean {
  const d = calendarDate();
  d.setTime(a);
  const [y, m, day] = [d.getFullYear(), d.getMonth(), d.getDate()];
  d.setTime(b);
  return y === d.getFullYear() && m === d.getMonth() && day === d.getDate();
}

/** Monday 1 … Sunday 7. */
export function weekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

export function startOfDay(t: number, addDays = 0): number {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + addDays).getTime();
}

export function nextDay(now: number): number {
  return startOfDay(now, 1);
}

/** A week ahead on a Monday, one day ahead on a Sunday. */
export function nextMonday(now: number): number {
  return startOfDay(now, 8 - weekday(new Date(now)));
}

export function firstDayOfNextMonth(now: number): number {
  const d = new Date(now);
  let month = d.getMonth() + 1;
  let year = d.getFullYear();
  if (month > 11) {
    month = 0;
    year += 1;
  }
  d.setHours(0, 0, 0, 0);
  d.setDate(1);
  d.setMonth(month);
  d.setFullYear(year);
  return d.getTime();
}

/** The start of the next period of a `RechargePeriodType` code, 0 for any other code. */
export function nextRefreshTime(period: number, now: number): number {
  if (period === RechargePeriodType.Daily) return nextDay(now);
  if (period === RechargePeriodType.Weekly) return nextMonday(now);
  if (period === RechargePeriodType.Monthly) return firstDayOfNextMonth(now);
  return 0;
}
