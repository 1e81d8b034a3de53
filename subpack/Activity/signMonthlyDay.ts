import { Constant } from "../../src/configurations/enum/Constant";
import { DataCenter } from "../../src/game/data/DataCenter";
import { signMonthlyShut } from "../../src/game/data/SignRules";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";

/** The days of one block of the monthly table, the length of the repeated tail. */
export const SIGN_BLOCK = Constant.SignMonthlyCfgCount - Constant.SignMonthlyNoLoopCount;

/** Where the monthly sign-in stands: the signs so far, whether today is signed, today's day and its block. */
export interface SignMonthlyState {
  count: number;
  signedToday: boolean;
  current: number;
  first: number;
}

/** A count of days within a block, where a remainder of 0 counts as the whole block. */
export function dayInBlock(day: number): number {
  return day % SIGN_BLOCK || SIGN_BLOCK;
}

/** The last monthly sign fell on today's date. */
export function isSignedToday(): boolean {
  return !!signMonthlyShut(DataCenter.inst.PlayerData?.LastSignMonthlyTime ?? 0, ServerCalendar.isServerToday);
}

/** Today's day of the table: past its end, the last block repeats for ever. */
export function signMonthlyState(): SignMonthlyState {
  const save = DataCenter.inst.PlayerData;
  const count = save?.SignMonthlyCount ?? 0;
  const signedToday = isSignedToday();
  let current = signedToday ? count : count + 1;
  if (current > Constant.SignMonthlyCfgCount)
    current = Constant.SignMonthlyNoLoopCount + dayInBlock(current - Constant.SignMonthlyNoLoopCount);
  const first = Math.floor((current - 1) / SIGN_BLOCK) * SIGN_BLOCK + 1;
  return { count, signedToday, current, first };
}
