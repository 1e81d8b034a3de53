// The realm runs of the day: a count that starts again at the server's midnight, as every daily count does.
import { UserAttributeType } from "../../configurations/enum";
import type { PlayerData } from "../../types/PlayerData";
import { sameDay } from "../utils/calendarDay";
import { env } from "./DataEnv";

/** A save with its realm count, and when the server last counted a run (a stamp the server keeps beside it). */
type StageRunSave = Pick<PlayerData, "CurrentAndMax"> & { LastStageTime?: number };

/** The realm runs used today: a count left from an earlier server day is dropped to 0 first. */
export function stageRunsOfToday(save: StageRunSave, isToday: (serverMs: number) => boolean): number {
  const pair = save.CurrentAndMax?.[UserAttributeType.StageCount];
  if (pair && pair[0] > 0 && !isToday(Number(save.LastStageTime) || 0)) pair[0] = 0;
  return pair?.[0] ?? 0;
}

/** The page's count turns its day by the world clock; before the clock runs it cannot tell the day. */
export function resetStageRunsOnNewDay(save: StageRunSave | undefined): void {
  const world = env().worldTime();
  if (save && world > 0) stageRunsOfToday(save, (t) => sameDay(t + env().timeShift(), world));
}

/** A realm count the server tells is today's: the page's day turn must not drop it. */
export function stampStageRuns(save: StageRunSave): void {
  const world = env().worldTime();
  if (world > 0) save.LastStageTime = world - env().timeShift();
}
