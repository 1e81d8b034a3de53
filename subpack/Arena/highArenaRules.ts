// When the high arena opens to a sect: the hall at level 21, the zone twenty days old, and its season running. Its
// cell in the arenas' screen, its jumps and its shop ask this; the server refuses with the code.
import { EnumErrno } from "../../src/game/common/errno";
import type { ShutTable } from "../../src/game/common/shutTable";

/** The server age and hall level the high arena needs. */
export const HIGH_ARENA_AGE = 20;
export const HIGH_ARENA_LEVEL = 21;

/** Why the high arena is shut: the hall too low, the zone too young, or its season over. */
export type HighArenaShut = "hall" | "days" | "over";

/** The cell's tip for each reason ("%d": the days still to wait) and the server's code. */
export const HIGH_ARENA_SHUT: ShutTable<HighArenaShut> = {
  hall: { tip: "该功能需门派大殿21级且开服时间达到21天开放！", errno: EnumErrno.FunctionNotUnlocked },
  days: { tip: "该功能将于%d天后开放！", errno: EnumErrno.FunctionNotUnlocked },
  over: { tip: "该赛季已结束！", errno: EnumErrno.FunctionNotUnlocked },
};

/** Why the high arena is shut to a sect with its hall at `hall`, `zoneDays` into the zone, `seasonLeft` ms before
 * its season stops; undefined when it is open. */
export function highArenaShut(hall: number, zoneDays: number, seasonLeft: number): HighArenaShut | undefined {
  if (hall < HIGH_ARENA_LEVEL) return "hall";
  if (zoneDays < HIGH_ARENA_AGE) return "days";
  return seasonLeft <= 0 ? "over" : undefined;
}
