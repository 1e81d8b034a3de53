import { serverDayStart, serverWeekday } from "../../tools/sandbox/SandboxCalendar";
import type { SandboxClock } from "../../tools/sandbox/SandboxClock";

const DAY_MS = 86_400_000;
/** How far past the server's midnight a day is entered when the time left of today is too short. */
const PAST_MIDNIGHT_MS = 60_000;

/**
 * Moves the sandbox's clock on by whole days to the next instant on the server's `weekday` (Monday 1 … Sunday 7),
 * with at least `ms` of that day still to run: a weekly mode is played on its own day, whatever day the machine's
 * clock reads, and a walk of `ms` does not see the day turn half-way.
 */
export function onServerWeekday(clock: SandboxClock, weekday: number, ms = 0): void {
  checkedWeekday(weekday);
  const midnight = serverDayStart(clock.now(), 1);
  if (midnight - clock.now() < ms) clock.advance(midnight - clock.now() + PAST_MIDNIGHT_MS);
  onServerWeekdayFrom(clock, weekday, Date.now());
}

function checkedWeekday(weekday: number): void {
  if (!(Number.isInteger(weekday) && weekday >= 1 && weekday <= 7)) throw new Error(`no weekday ${weekday}`);
}

/**
 * As `onServerWeekday`, for a client that logs in afterwards on a virtual clock starting at `start`: the sandbox's
 * clock reads the faked `Date.now()` then, so the machine's own date and hour must not pick the day.
 */
export function onServerWeekdayFrom(clock: SandboxClock, weekday: number, start: number): void {
  checkedWeekday(weekday);
  let at = clock.now() - Date.now() + start;
  while (serverWeekday(at) !== weekday) {
    clock.advance(DAY_MS);
    at += DAY_MS;
  }
}
