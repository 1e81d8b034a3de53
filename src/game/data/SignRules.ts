// When a sign-in's reward may be taken: the rules the sign-in screens, their red dots and the server all ask.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a reward is not taken: taken already, or its day not reached. */
export type SignShut = "taken" | "notReached";

/** What each reason says: the screens grey the day and tip nothing; the server's code. */
export const SIGN_SHUT: ShutTable<SignShut> = {
  taken: { tip: "", errno: EnumErrno.AlreadyGotReward },
  notReached: { tip: "", errno: EnumErrno.SignSevenNotFinish },
};

/**
 * Why the seven-day reward of `day` (from 1) is shut, the days' flags `got` (a flag above 0 is taken) and the
 * login days `reached`; undefined when it may be taken.
 */
export function signSevenShut(got: readonly number[] | undefined, reached: number, day: number): SignShut | undefined {
  if ((got?.[day - 1] ?? 0) > 0) return "taken";
  return reached >= day ? undefined : "notReached";
}

/**
 * Why today's monthly sign is shut: the last sign, a server stamp (0 for none), fell on today, as the asker's own
 * calendar reads `isToday`.
 */
export function signMonthlyShut(lastSign: number, isToday: (stamp: number) => boolean): SignShut | undefined {
  return lastSign > 0 && isToday(lastSign) ? "taken" : undefined;
}
