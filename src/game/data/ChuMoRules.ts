// When the contest's entry offers its difficulty list, and when a floor's card buys its buff: the rules the screens
// and the server both ask.
import cfgChuMoBuff from "../../configurations/cfg_chuMoBuff";
import type { ChuMoData } from "../../types/ChuMoData";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";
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

/** The floor's pass on its buffs, sent as the buff's index. */
export const CHUMO_SKIP_CHOICE = -1;

/** Why a buff of the choice is not bought: no choice on offer, no buff at that card, or the stars short of its price. */
export type ChuMoBuffShut = "noChoice" | "noSuchBuff" | "starsShort";

export const CHUMO_BUFF_SHUT: ShutTable<ChuMoBuffShut> = {
  noChoice: { tip: "", errno: EnumErrno.ChuMoBuffIndexError },
  noSuchBuff: { tip: "", errno: EnumErrno.ChuMoBuffIndexError },
  starsShort: { tip: "星数不足兑换该增益效果！", errno: EnumErrno.ChuMoStarNotEnough },
};

/**
 * Why the buff at card `index` is not bought, or the choice not passed on (`index` the pass): the cards show
 * buffs only while a choice is on offer, and a buff's price is paid from the run's unspent stars.
 */
export function chuMoBuffShut(
  record: Pick<ChuMoData, "nowBuffs" | "nowStar"> | null | undefined,
  index: number,
): ChuMoBuffShut | undefined {
  const offered = record?.nowBuffs ?? [];
  if (!offered.length) return "noChoice";
  if (index === CHUMO_SKIP_CHOICE) return undefined;
  const row = cfgChuMoBuff[offered[index]];
  if (!row) return "noSuchBuff";
  return Number(record?.nowStar ?? 0) < row.star_price ? "starsShort" : undefined;
}
