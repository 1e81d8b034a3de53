// When a disciple may be encouraged: the rule the city's disciple menu and the server both ask.
import { Constant } from "../../configurations/enum";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why no encouragement: the disciple had one today, the day's are spent, or the last was too recent. */
export type StimulateShut = "heroDone" | "dayDone" | "cooling";

/** What each reason says (the menu fills in the disciple, the day's number or the time left); the server's code. */
export const STIMULATE_SHUT: ShutTable<StimulateShut> = {
  heroDone: { tip: "今天已激励过%s了，反复进行效果不会好哦！", errno: EnumErrno.HeroTodayStimulateCountLimit },
  dayDone: { tip: "今天已经激励过%d次弟子了，无法再激励了", errno: EnumErrno.PlayerTodayStimulateCountLimit },
  cooling: { tip: "%s后可再次激励！", errno: EnumErrno.PlayerStimulateCD },
};

/** The player's encouragement record as the rule reads it. */
export interface StimulateRecord {
  readonly TodayStimulateCount: number;
  readonly LastStimulateTime: number;
  readonly LastRefreshStimulateTime: number;
}

/**
 * Why `hero` may not be encouraged now (server stamps); the day's counts of an earlier day, as the asker's calendar
 * reads `isToday`, count as none.
 */
export function stimulateShut(
  player: StimulateRecord,
  hero: { readonly TodayStimulateCount: number },
  now: number,
  isToday: (stamp: number) => boolean,
): StimulateShut | undefined {
  const today = isToday(Number(player.LastRefreshStimulateTime ?? 0));
  if (today && Number(hero.TodayStimulateCount ?? 0) > 0) return "heroDone";
  if (today && Number(player.TodayStimulateCount ?? 0) >= Constant.MaxStimulateCount) return "dayDone";
  return now - Number(player.LastStimulateTime ?? 0) < Constant.StimulateCD ? "cooling" : undefined;
}
