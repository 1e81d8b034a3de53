import cfgActivityWeekly from "../../src/configurations/cfg_activityWeekly";
import cfgBattle from "../../src/configurations/cfg_battle";
import cfgChuMoReward from "../../src/configurations/cfg_chuMoReward";
import { ActivityWeeklyType, ChuMoDiffString } from "../../src/configurations/enum";
import type { CfgChumoreward } from "../../src/configurations/type_chuMoReward";
import { DataCenter } from "../../src/game/data/DataCenter";
import { weeklyShut } from "../../src/game/data/WeeklyActivityRules";
import { chuMoSignUpShut } from "../../src/game/data/ChuMoRules";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { GetText } from "../../src/game/utils/GetText";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { calendarDate, weekday } from "../../src/game/utils/calendarDay";
import type { ChuMoData } from "../../src/types/ChuMoData";

/** Stars at or above this close a reward range: "10星以上". */
const OPEN_ENDED_STAR = 10000;
const DAY_NAMES = ["-", "周一", "周二", "周三", "周四", "周五", "周六", "周日"];
const BATTLE_POSITIONS = 9;

/** The weekday of the world clock, Monday 1 to Sunday 7. */
export function worldWeekday(): number {
  const d = calendarDate();
  d.setTime(GameWorld.inst.worldTime);
  return weekday(d);
}

/** Whether today's weekday stands in the weekly activity's days; the hall's level is its entry's to ask. */
export function weeklyOpenToday(type: ActivityWeeklyType): boolean {
  return weeklyShut(cfgActivityWeekly[type], Infinity, worldWeekday()) === undefined;
}

/** The open weekdays as the list writes them: 周二、周五. */
export function weeklyDaysText(type: ActivityWeeklyType): string {
  return (cfgActivityWeekly[type]?.day ?? []).map((d) => GetText(DAY_NAMES[d] ?? "-")).join("、");
}

/**
 * The contest record, or none. Every save carries a blank record, so one the server never wrote
 * (no `lastTime`) counts as none.
 */
export function chuMoRecord(): ChuMoData | undefined {
  const rec = DataCenter.inst.PlayerData?.ChuMoData;
  return rec && rec.lastTime > 0 ? rec : undefined;
}

/** A run was started today: the record names a difficulty and its last time lies on today's date. */
export function chuMoRunToday(rec = chuMoRecord()): boolean {
  return chuMoSignUpShut(rec, ServerCalendar.serverNow()) !== undefined;
}

/** The character shown for a contest battle: the largest id among the battle's nine positions. */
export function battleHeadCharacter(battleId: number): number {
  const row = cfgBattle[battleId] as unknown as Record<string, unknown> | undefined;
  let best = 0;
  for (let i = 1; i <= BATTLE_POSITIONS; i++) {
    const id = Number(row?.[`char${i}`] ?? 0);
    if (id > best) best = id;
  }
  return best;
}

/** The contest reward rows of a difficulty, in id order. */
export function chuMoRewardRows(difficulty: number): CfgChumoreward[] {
  return Object.values(cfgChuMoReward)
    .filter((r) => r.difficulty === difficulty)
    .sort((a, b) => a.cfg_id - b.cfg_id);
}

/** The reward row of a finished run: the first of its difficulty whose range holds the stars. */
export function chuMoRewardFor(difficulty: number, stars: number): CfgChumoreward | undefined {
  return chuMoRewardRows(difficulty).find((r) => r.start_star <= stars && stars <= r.end_star);
}

/** A reward row's stars: 10星, 10星以上 or 10~19星. */
export function starRangeText(row: Pick<CfgChumoreward, "start_star" | "end_star">): string {
  const star = GetText("星");
  if (row.start_star === row.end_star) return row.start_star + star;
  if (row.end_star >= OPEN_ENDED_STAR) return row.start_star + star + GetText("以上");
  return `${row.start_star}~${row.end_star}${star}`;
}

/** A difficulty's name: 除恶, 荡寇, 伏魔, or 未知. */
export function difficultyName(difficulty: number): string {
  const names: Record<number, string> = {
    1: ChuMoDiffString.Diff1,
    2: ChuMoDiffString.Diff2,
    3: ChuMoDiffString.Diff3,
  };
  return GetText(names[difficulty] ?? ChuMoDiffString.Unknown);
}

/** The bought buffs to list: counts of 0 left out, in ascending id order. */
export function boughtBuffs(got: Record<string, number> | undefined): { cfgId: number; count: number }[] {
  return Object.entries(got ?? {})
    .filter(([, count]) => count !== 0)
    .map(([key, count]) => ({ cfgId: Number(key), count }))
    .sort((a, b) => a.cfgId - b.cfgId);
}
