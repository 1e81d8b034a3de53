// When the isles open to a sect: the falling-star isle from the zone's fifteenth day with the hall at level 15,
// the league's isle war from the zone's thirtieth day. The isles' door shows the tip; the server refuses with the
// code, on the same save.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

const ISLE_DAYS = 15;
const ISLE_HALL = 15;
const LEAGUE_ISLE_DAYS = 30;

/** The zone's day and the hall's level from which the falling-star isle opens. */
export const ISLE_OPENING: Readonly<{ days: number; hall: number }> = { days: ISLE_DAYS, hall: ISLE_HALL };

/** Why an isle is shut: the zone is too young, or the hall too low. */
export type IsleShut = "days" | "hall";

/** Each reason's tip ("%d": the days still to wait) and the code the server answers. */
export const ISLE_SHUT: ShutTable<IsleShut> = {
  days: { tip: "该功能将于%d天后开放！", errno: EnumErrno.FunctionNotUnlocked },
  hall: { tip: "该功能门派大殿15级开放！", errno: EnumErrno.NotEnoughMenPaiLevel },
};

/** Why the falling-star isle is shut to a sect `zoneDays` into its zone with its hall at `hall`, or undefined. */
export function isleShut(zoneDays: number, hall: number): IsleShut | undefined {
  if (zoneDays < ISLE_DAYS) return "days";
  if (hall < ISLE_HALL) return "hall";
  return undefined;
}

/** The days still to wait for the falling-star isle's opening. */
export const isleDaysLeft = (zoneDays: number): number => Math.max(0, ISLE_DAYS - zoneDays);

/** Why the league's isle war is shut `zoneDays` into the zone, or undefined. */
export function leagueIsleShut(zoneDays: number): IsleShut | undefined {
  return zoneDays < LEAGUE_ISLE_DAYS ? "days" : undefined;
}

/** The days still to wait for the league's isle war. */
export const leagueIsleDaysLeft = (zoneDays: number): number => Math.max(0, LEAGUE_ISLE_DAYS - zoneDays);

/** A disciple revived at a revive point of the league's isle war: its health and inner energy full again. */
export const REVIVED_HP_MP: readonly [number, number] = [1, 1];

/** The player's isle war record with the disciples of `heroIds` revived, where the record holds their health. */
export function keepRevived(record: unknown, heroIds: readonly unknown[]): void {
  if (typeof record !== "object" || record === null) return;
  const health = (record as { heroesHpMp?: unknown }).heroesHpMp;
  if (typeof health !== "object" || health === null) return;
  for (const id of heroIds) (health as Record<string, unknown>)[String(id)] = [...REVIVED_HP_MP];
}
