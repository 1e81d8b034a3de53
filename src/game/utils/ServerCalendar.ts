import cfgActivity from "../../configurations/cfg_activity";
import { DataCenter } from "../data/DataCenter";
import { GameWorld } from "../manager/GameWorld";
import {
  calendarDate,
  firstDayOfNextMonth,
  nextDay,
  nextMonday,
  nextRefreshTime,
  sameDay,
  weekday,
  worldShift,
} from "./calendarDay";
import { daysSince, serverMonthsSince, serverWeeksSince, zoneDaysAt } from "./serverDays";
import { activityWindow } from "../data/ActivityRules";

const DAY_MS = 86_400_000;

function worldTime(): number {
  return GameWorld.inst.worldTime;
}

/**
 * Calendar arithmetic on the world clock: the device's local calendar fields of a world-time
 * instant read the wall clock of UTC+8, so every day, week and month here is the server's.
 */
export class ServerCalendar {
  /** Shared by `sameDay` and the screens that read the weekday and hour of the world time. */
  static get date(): Date {
    return calendarDate();
  }

  static getOffset(): number {
    return worldShift(GameWorld.inst.TimezoneOffset);
  }

  /** A server time stamp on the world-clock scale. */
  static timeOffset(serverMs: number): number {
    return serverMs + ServerCalendar.getOffset();
  }

  /** Now on the server's scale: what a stamp the client keeps beside the server's ones must read. */
  static serverNow(): number {
    return worldTime() - ServerCalendar.getOffset();
  }

  static sameDay(a: number, b: number): boolean {
    return sameDay(a, b);
  }

  /** A server stamp lies on today's server day; its raw value would read a device's calendar off UTC+8. */
  static isServerToday(serverMs: number): boolean {
    return sameDay(ServerCalendar.timeOffset(serverMs), worldTime());
  }

  /** Whole 24-hour periods since a server stamp; 0 when it is not earlier than the world time. */
  static getPastDay(serverMs: number): number {
    return daysSince(ServerCalendar.timeOffset(serverMs), worldTime());
  }

  static get ZonePastDay(): number {
    return zoneDaysAt(DataCenter.inst.PlayerData, ServerCalendar.serverNow());
  }

  /** Week starts since a world-clock instant, on the server's calendar. */
  static getPastWeek(t: number): number {
    return serverWeeksSince(t - ServerCalendar.getOffset(), ServerCalendar.serverNow());
  }

  /** Calendar months since a world-clock instant, on the server's calendar. */
  static getPastMonth(t: number): number {
    return serverMonthsSince(t - ServerCalendar.getOffset(), ServerCalendar.serverNow());
  }

  static getNextDayTime(t?: number): number {
    const d = new Date(t || worldTime());
    d.setHours(24, 0, 0, 0);
    return d.getTime();
  }

  /** A duration: milliseconds to the next Monday 00:00 (the instant's milliseconds are not taken off). */
  static getNextWeekTime(t?: number): number {
    const d = new Date(t || worldTime());
    return (
      DAY_MS * (7 - weekday(d)) + (DAY_MS - 3_600_000 * d.getHours() - 60_000 * d.getMinutes() - 1000 * d.getSeconds())
    );
  }

  /** 00:00 of the first day of the next month, on the calendar so that a daylight-saving change cannot shift it. */
  static getNextMonthTime(t?: number): number {
    const d = new Date(t || worldTime());
    return new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime();
  }

  static GetNextDay(now = worldTime()): number {
    return nextDay(now);
  }

  /** A week ahead on a Monday, one day ahead on a Sunday. */
  static GetNextMonday(now = worldTime()): number {
    return nextMonday(now);
  }

  static GetFirstDayOfNextMonth(now = worldTime()): number {
    return firstDayOfNextMonth(now);
  }

  /** The start of the next period of a `RechargePeriodType` code, 0 for any other code. */
  static getNextRefreshTime(period: number, now = worldTime()): number {
    return nextRefreshTime(period, now);
  }

  /** Whole seconds left today, less one: 0 at 23:59:59. */
  static getTodayLeftTime(): number {
    const d = new Date(worldTime());
    return 3600 * (24 - (d.getHours() + 1)) + 60 * (60 - (d.getMinutes() + 1)) + (60 - (d.getSeconds() + 1));
  }

  /** The arena's weekly rest: Sunday 23:55:00 to Monday 00:05:59 of the server's clock. */
  static canNotArenaBattle(): boolean {
    const d = new Date(worldTime());
    const [day, hour, minute] = [d.getDay(), d.getHours(), d.getMinutes()];
    if (day === 1 && hour === 0 && minute <= 5) return true;
    return day === 0 && hour === 23 && minute >= 55;
  }

  /** An activity's window on the world-clock scale; the day-counted kinds start at the zone's creation or merge. */
  static getActivityTime(id: number): { startTime: number; endTime: number } {
    const row = cfgActivity[id];
    const { startTime, endTime } = activityWindow(row, DataCenter.inst.PlayerData);
    // a kind with no base of its own counts its days from the world clock's zero, unshifted
    const shift = [0, 1, 2].includes(row.time_type) ? ServerCalendar.getOffset() : 0;
    return { startTime: startTime + shift, endTime: endTime + shift };
  }
}
