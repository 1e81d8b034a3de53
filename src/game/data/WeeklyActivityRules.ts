// When a weekly activity takes a sect: the one rule its list, its jumps, its own screens and the server all ask.
import type { CfgActivityweekly } from "../../configurations/type_activityWeekly";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a weekly activity is shut to a sect today. */
export type WeeklyShut = "noRow" | "hallLevel" | "weekday";

/** What each reason says: the tip's format (looked up, then filled with the row's level and name) and the code. */
export const WEEKLY_SHUT: ShutTable<WeeklyShut> = {
  noRow: { tip: "活动未开放！", errno: EnumErrno.ActivityWeeklyNotOpen },
  hallLevel: { tip: "大殿等级%d级以上方可参与%s", errno: EnumErrno.NotEnoughMenPaiLevel },
  weekday: { tip: "活动未开放！", errno: EnumErrno.ActivityWeeklyNotOpen },
};

/**
 * Why the activity of `row` is shut to a sect whose hall stands at `hallLevel` on `weekday` (Monday 1 … Sunday 7
 * on the server's calendar), or undefined when it is open. The level is asked before the day: a sect below it is
 * told what to build, whatever the day.
 */
export function weeklyShut(
  row: Pick<CfgActivityweekly, "unlock_level" | "day"> | undefined,
  hallLevel: number,
  weekday: number,
): WeeklyShut | undefined {
  if (!row) return "noRow";
  if (hallLevel < row.unlock_level) return "hallLevel";
  if (!(row.day ?? []).includes(weekday)) return "weekday";
  return undefined;
}
