// When the meridian boss may be fought: the rule its screen and the server both ask.
import { Constant, RankType } from "../../configurations/enum";
import { EnumErrno } from "../../game/common/errno";
import type { ShutTable } from "../../game/common/shutTable";

const HOUR_MS = 3_600_000;

/**
 * The round open at `dayMs` into the server's day: 1 from the first start, 2 from the second, each for the
 * rounds' length, both ends counted as open; undefined between and outside them.
 */
export function meridianRoundAt(dayMs: number): 1 | 2 | undefined {
  const second = Constant.meridianBossTime2 * HOUR_MS;
  const first = Constant.meridianBossTime1 * HOUR_MS;
  const start = dayMs >= second ? second : dayMs >= first ? first : undefined;
  if (start === undefined || dayMs - start > Constant.meridianBossDuration) return undefined;
  return start === second ? 2 : 1;
}

/** The boss opens this many whole days after the zone. */
export const MERIDIAN_BOSS_DAY: number = Constant.meiridianBossUnlockPastDay;

/** Why a fight is not offered: the zone too young, no round open, or the round's one fight taken. */
export type MeridianFightShut = "locked" | "closed" | "fought";

export const MERIDIAN_FIGHT_SHUT: ShutTable<MeridianFightShut> = {
  locked: { tip: "活动尚未开启！", errno: EnumErrno.MeridianBossNotUnlock },
  closed: { tip: "活动尚未开启！", errno: EnumErrno.MeridianBossNotOpen },
  fought: { tip: "挑战次数已用完！", errno: EnumErrno.MeridianBossNoCount1 },
};

/**
 * Why a sect `zoneDays` into its zone, at `dayMs` into the server's day, whose last fight was in round `lastRound`
 * of the day `lastDay` (today being `today`), may not fight the boss; undefined when it may.
 */
export function meridianFightShut(
  zoneDays: number,
  dayMs: number,
  today: number,
  last: { readonly day: number; readonly round: number } | undefined,
): MeridianFightShut | undefined {
  if (zoneDays < MERIDIAN_BOSS_DAY) return "locked";
  const round = meridianRoundAt(dayMs);
  if (round === undefined) return "closed";
  return last && last.day === today && last.round === round ? "fought" : undefined;
}

/** The reason a refusal's code names, for the screen to tip what the server saw and it could not. */
export function meridianShutOf(errno: number): MeridianFightShut | undefined {
  const reasons = Object.keys(MERIDIAN_FIGHT_SHUT) as MeridianFightShut[];
  return reasons.find((r) => MERIDIAN_FIGHT_SHUT[r].errno === errno);
}

/**
 * The round whose board the reward screen reads at `dayMs` into the server's day: the first from its start until
 * the second starts, the second otherwise.
 */
export function meridianBoardRound(dayMs: number): 1 | 2 {
  const first = Constant.meridianBossTime1 * HOUR_MS;
  return dayMs >= first && dayMs < Constant.meridianBossTime2 * HOUR_MS ? 1 : 2;
}

/** Each round's board. */
export const MERIDIAN_BOARDS: Readonly<Record<1 | 2, RankType>> = {
  1: RankType.MeridianBoss1,
  2: RankType.MeridianBoss2,
};
