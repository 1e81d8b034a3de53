import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { serverWeekday } from "../../tools/sandbox/SandboxCalendar";

const DAY_MS = 86_400_000;

/**
 * Moves the sandbox's clock on by whole days to the next instant on the server's `weekday` (Monday 1 … Sunday 7):
 * a weekly mode is played on its own day, whatever day the machine's clock reads.
 */
export function onServerWeekday(sandbox: Sandbox, weekday: number): void {
  if (!(weekday >= 1 && weekday <= 7)) throw new Error(`no weekday ${weekday}`);
  while (serverWeekday(sandbox.clock.now()) !== weekday) sandbox.clock.advance(DAY_MS);
}
