// The realm runs of the day: a count that starts again at the server's midnight, as every daily count does.
import { UserAttributeType } from "../../configurations/enum";
import type { PlayerData } from "../../types/PlayerData";
import { ServerCalendar } from "../utils/ServerCalendar";

/** The realm runs used today: a count left from an earlier server day is dropped to 0 first. */
export function stageRunsOfToday(
  save: Pick<PlayerData, "CurrentAndMax" | "LastStageTime">,
  isToday: (serverMs: number) => boolean,
): number {
  const pair = save.CurrentAndMax?.[UserAttributeType.StageCount];
  if (pair && pair[0] > 0 && !isToday(Number(save.LastStageTime) || 0)) pair[0] = 0;
  return pair?.[0] ?? 0;
}

/** The page's count turns its day by the server's clock; before the clock runs it cannot tell the day. */
export function resetStageRunsOnNewDay(save: PlayerData | undefined): void {
  if (save && ServerCalendar.serverNow() > 0) stageRunsOfToday(save, (t) => ServerCalendar.isServerToday(t));
}

/** A realm count the server tells is today's: the page's day turn must not drop it. */
export function stampStageRuns(save: PlayerData): void {
  const now = ServerCalendar.serverNow();
  if (now > 0) save.LastStageTime = now;
}
