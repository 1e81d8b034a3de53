// When the contest's entry offers its difficulty list: the rule the entry and the server both ask.
import type { ChuMoData } from "../../types/ChuMoData";
import { EnumErrno } from "../common/errno";
import { sameServerDay } from "../utils/serverDays";

/** Why no difficulty is signed up: a run stands on today's server day, and the entry opens its floors instead. */
export type ChuMoSignUpShut = "startedToday";

/** The entry says nothing: it opens the run's floors or its end; and the server's code. */
export const CHUMO_SIGN_UP_SHUT: Readonly<
  Record<ChuMoSignUpShut, { readonly tip: string; readonly errno: EnumErrno }>
> = {
  startedToday: { tip: "", errno: EnumErrno.ChuMoHasStartedToday },
};

/**
 * Why the difficulty list is not offered at server time `now`: a run was started on that server day (a record the
 * server never wrote has no time), or undefined.
 */
export function chuMoSignUpShut(
  record: Pick<ChuMoData, "lastTime" | "difficulty"> | null | undefined,
  now: number,
): ChuMoSignUpShut | undefined {
  const stamp = Number(record?.lastTime ?? 0);
  return stamp > 0 && Number(record?.difficulty) > 0 && sameServerDay(stamp, now) ? "startedToday" : undefined;
}
