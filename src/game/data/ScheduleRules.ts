// When a disciple's schedule may change: the rule its schedule screen and the server both ask.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a schedule is not sent: it is the one the disciple keeps already. */
export type ScheduleShut = "chosen";

/** What the reason says: the screen hides the kept schedule's button; the server's code. */
export const SCHEDULE_SHUT: ShutTable<ScheduleShut> = {
  chosen: { tip: "", errno: EnumErrno.BadRequest },
};

/** Why the schedule `group` is shut to a disciple keeping `kept`; undefined when its button shows. */
export function scheduleShut(kept: number, group: number): ScheduleShut | undefined {
  return kept === group ? "chosen" : undefined;
}
