/*
 * Runs the calendar helpers on devices in three time zones and expects the same UTC+8 results on
 * each. Two kinds of time meet here: server stamps, which are true instants, and world times,
 * shifted so that the device's local date fields read as the server's wall clock. at sets the zone
 * and then moves the world clock, which the helpers read as now. The expected texts go through
 * wall, so a result of the wrong kind shows up as a shift of hours.
 */
import { afterEach, describe, expect, it } from "vitest";
import cfgActivity from "../../../src/configurations/cfg_activity";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { PlayerData } from "../../../src/types/PlayerData";
import { zoneDaysAt } from "../../../src/game/utils/serverDays";
import { setTimeZone } from "../../support/clock";
import { setRows } from "../data/support";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The server stamp of a wall-clock time of UTC+8 (month from 1). */
function server(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  // The hour may go below 0, and Date.UTC then rolls back a day: midnight on 10 June becomes 16:00
  // UTC on 9 June.
  return Date.UTC(y, mo - 1, d, h - 8, mi, s);
}

/** Sets the device's offset as the heartbeat does, and the world time to that server time. */
function serverNow(stamp: number): void {
  // Set before timeOffset, which shifts by it. It is taken from the stamp itself, so summer time
  // on that date is included.
  GameWorld.inst.TimezoneOffset = new Date(stamp).getTimezoneOffset();
  GameWorld.inst.worldTime = Utils.timeOffset(stamp);
}

/** The device calendar fields of a world-time instant: the UTC+8 wall clock. */
function wall(instant: number): string {
  // The local getters are intended: a world time reads correctly only through the device's own
  // calendar.
  const d = new Date(instant);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * One zone equal to the server's, one 8 hours behind it, and one with summer time, whose distance
 * changes in the year.
 */
const ZONES = ["Asia/Shanghai", "UTC", "America/New_York"];

afterEach(() => {
  GameWorld.reset();
  DataCenter.reset();
  delete process.env.TZ;
});

describe.each(ZONES)("calendar on a device in %s", (zone) => {
  const at = (...a: Parameters<typeof server>) => {
    // The zone must come first, because the offset read in serverNow depends on it.
    setTimeZone(zone);
    serverNow(server(...a));
    return GameWorld.inst.worldTime;
  };

  it("reads the server's wall clock through the device calendar", () => {
    const now = at(2026, 6, 10, 13, 5, 9);
    expect(wall(now)).toBe("2026-06-10 13:05:09");
    expect(UITools.getTimeString4(now)).toBe("2026/6/10 13:05:09");
    expect(UITools.getTimeString6(now)).toBe("6-10 13:05:09");
    expect(UITools.getDateString(now)).toBe("2026/6/10");
  });

  it("shifts server stamps by the device offset", () => {
    at(2026, 6, 10);
    // In June New York is 4 hours behind UTC, and 4 + 8 gives 12.
    const expected = { "Asia/Shanghai": 0, UTC: 8 * HOUR, "America/New_York": 12 * HOUR }[zone]!;
    expect(Utils.timeOffset(1000) - 1000).toBe(expected);
    expect(Utils.getOffset()).toBe(expected);
  });

  it("tells days apart at midnight", () => {
    at(2026, 6, 10);
    const late = Utils.timeOffset(server(2026, 6, 10, 23, 59, 59));
    expect(Utils.sameDay(late, late + 1000)).toBe(false);
    // Going back a day less one second from 23:59:59 lands on 00:00:00 of the same date.
    expect(Utils.sameDay(late - (DAY - 1000), late)).toBe(true);
  });

  it("counts whole 24-hour periods since a server stamp", () => {
    at(2026, 6, 10, 12);
    // Elapsed time counts, not dates, with now at noon on the 10th. A stamp an hour ahead gives 0,
    // not a negative; noon the day before gives 1, a minute later 0; and 3 days 13 hours gives 3.
    expect(Utils.getPastDay(server(2026, 6, 10, 13))).toBe(0);
    expect(Utils.getPastDay(server(2026, 6, 9, 12))).toBe(1);
    expect(Utils.getPastDay(server(2026, 6, 9, 12, 1))).toBe(0);
    expect(Utils.getPastDay(server(2026, 6, 6, 23))).toBe(3);
  });

  // the screens' rules and the server's gates count the zone's age by one function, the device's offset aside
  it.each([
    ["a minute short of its second day", server(2026, 6, 9, 12, 1), 0],
    ["at the turn of its second day", server(2026, 6, 9, 12), 1],
    ["opened later than now", server(2026, 6, 11), 0],
  ])("counts the zone's age %s as the server does", (_, opened, days) => {
    // zoneDaysAt gets the true stamp while ZonePastDay works from the shifted world clock, so
    // agreement proves that the shift cancels out.
    const now = server(2026, 6, 10, 12);
    at(2026, 6, 10, 12);
    DataCenter.inst.PlayerData = Object.assign(new PlayerData(), { __zoneCreateTime: opened });
    expect([Utils.ZonePastDay, zoneDaysAt({ __zoneCreateTime: opened }, now)]).toEqual([days, days]);
  });

  it("finds the next day, week and month", () => {
    const sundayNoon = at(2026, 6, 14, 12);
    expect(wall(Utils.getNextDayTime())).toBe("2026-06-15 00:00:00");
    expect(Utils.getNextWeekTime()).toBe(12 * HOUR);
    expect(wall(Utils.GetNextMonday())).toBe("2026-06-15 00:00:00");
    expect(Utils.getNextWeekTime(sundayNoon + 1)).toBe(12 * HOUR);

    at(2026, 6, 15);
    // Exactly at midnight on Monday the wait is a full week, not 0.
    expect(Utils.getNextWeekTime()).toBe(7 * DAY);
    at(2026, 6, 15, 8);
    expect(wall(Utils.GetNextMonday())).toBe("2026-06-22 00:00:00");
    expect(wall(Utils.GetNextDay())).toBe("2026-06-16 00:00:00");
  });

  // The dates are chosen for their edges: a 31st followed by a shorter month, a leap February, the
  // turn of the year, and 3 March, from which New York enters summer time before 1 April, so
  // adding a fixed number of hours would miss midnight.
  it.each([
    [[2026, 1, 31, 10], "2026-02-01 00:00:00"],
    [[2028, 2, 10, 10], "2028-03-01 00:00:00"],
    [[2026, 12, 31, 23, 59], "2027-01-01 00:00:00"],
    [[2026, 3, 3, 9], "2026-04-01 00:00:00"],
    [[2026, 10, 20, 9], "2026-11-01 00:00:00"],
  ] as const)("first of the next month from %j", (a, first) => {
    at(...(a as unknown as Parameters<typeof server>));
    expect(wall(Utils.getNextMonthTime())).toBe(first);
    expect(wall(Utils.GetFirstDayOfNextMonth())).toBe(first);
  });

  it("gives refresh times by period code", () => {
    at(2026, 1, 31, 10);
    // The codes are day, week and month. 31 January 2026 is a Saturday, so the next day and the
    // next month are both 1 February, and the next Monday is the 2nd.
    expect([1, 2, 3].map((p) => wall(Utils.getNextRefreshTime(p)))).toEqual([
      "2026-02-01 00:00:00",
      "2026-02-02 00:00:00",
      "2026-02-01 00:00:00",
    ]);
    // A code outside 1 to 3 gives 0 instead of a date.
    expect([0, 4].map((p) => Utils.getNextRefreshTime(p))).toEqual([0, 0]);
  });

  it("counts the seconds left today and past weeks and months", () => {
    at(2026, 6, 10, 23);
    // The count runs to 23:59:59, one second short of the hour left until midnight.
    expect(Utils.getTodayLeftTime()).toBe(3599);
    at(2026, 6, 10, 0);
    expect(Utils.getTodayLeftTime()).toBe(86_399);
    const wednesday = GameWorld.inst.worldTime;
    at(2026, 6, 15, 1);
    // Weeks turn on Monday: only five days have passed since the 10th, yet this is already the
    // next week. Months go by the calendar too, so June to January makes 7.
    expect(Utils.getPastWeek(wednesday)).toBe(1);
    expect(Utils.getPastMonth(wednesday)).toBe(0);
    at(2027, 1, 2);
    expect(Utils.getPastMonth(wednesday)).toBe(7);
  });

  // The rest lasts from 23:55:00 on Sunday through 00:05:59 on Monday. The last case shows that it
  // belongs to the turn of the week and not to each midnight.
  it.each([
    [[2026, 6, 14, 23, 54, 59], false],
    [[2026, 6, 14, 23, 55, 0], true],
    [[2026, 6, 15, 0, 5, 59], true],
    [[2026, 6, 15, 0, 6, 0], false],
    [[2026, 6, 16, 0, 1, 0], false],
  ] as const)("arena rest window at %j: %s", (a, closed) => {
    at(...(a as unknown as Parameters<typeof server>));
    expect(Utils.canNotArenaBattle()).toBe(closed);
  });

  it("places activity windows on the world clock", () => {
    at(2026, 6, 10);
    const save = new PlayerData();
    save.__zoneCreateTime = server(2026, 6, 1, 10);
    DataCenter.inst.PlayerData = save;
    setRows(cfgActivity, {
      1: { cfg_id: 1, time_type: 0, start_time: 1602777600000, end_time: 1602777600000 + DAY },
      2: { cfg_id: 2, time_type: 1, start_time: 0, end_time: 7 },
      3: { cfg_id: 3, time_type: 5, start_time: 0, end_time: 7 },
    });
    // With time_type 0 the times are server stamps, here 16:00 UTC on 15 October, which is
    // midnight in UTC+8.
    expect(wall(Utils.getActivityTime(1).startTime)).toBe("2020-10-16 00:00:00");
    const byDays = Utils.getActivityTime(2);
    // With time_type 1 the numbers are days from the zone's creation, so 0 is the opening moment
    // itself, 10:00 included.
    expect([wall(byDays.startTime), byDays.endTime - byDays.startTime]).toEqual(["2026-06-01 10:00:00", 7 * DAY]);
    expect(Utils.getActivityTime(3).endTime).toBe(7 * DAY);
    // From 10:00 on 1 June to midnight on the 10th is 8 days and 14 hours, hence 8.
    expect(Utils.ZonePastDay).toBe(8);
  });
});
