// When the online reward is taken: the rule the main screen's entry and the server both ask.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why the online reward is not taken: no task is left, or the first one's time has not come. */
export type OnlineRewardShut = "none" | "early";

/** What each reason says: the main screen hides its entry for the first, tips the second; the server's code. */
export const ONLINE_REWARD_SHUT: ShutTable<OnlineRewardShut> = {
  none: { tip: "", errno: EnumErrno.NoMoreTasks },
  early: { tip: "还没到领奖时间！", errno: EnumErrno.BadState },
};

/** A pending online task: its reward row and the server's stamp it is due at. */
export type OnlineTask = readonly [id: number, due: number];

/** Why the first of the pending `tasks` is not taken at the server's `now`. */
export function onlineRewardShut(tasks: readonly OnlineTask[] | undefined, now: number): OnlineRewardShut | undefined {
  const first = tasks?.[0];
  if (!first) return "none";
  return Number(first[1]) > now ? "early" : undefined;
}
