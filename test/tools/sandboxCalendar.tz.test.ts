/*
 * Checks that the sandbox's day, week and month turn at midnight UTC+8, whatever time zone the
 * machine is set to. The same cases run under three zones, first on the calendar's functions alone
 * and then through a shop purchase whose clock the test moves by hand. A last case scans the
 * sandbox's sources, so that its replies keep taking the time from that one clock.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { RechargePeriodType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import {
  nextServerRefresh,
  sameServerDay,
  serverDayStart,
  serverMonthDay,
  serverWeekday,
} from "../../tools/sandbox/SandboxCalendar";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { shopCommands } from "../../tools/sandbox/ShopReplies";
import { answersIn } from "../support/replyModules";
import { setTimeZone } from "../support/clock";
import { isleOpen } from "../support/isleOpen";

type Json = Record<string, unknown>;

const MINUTE = 60_000;
/** The server's midnight that starts Monday 2027-02-01 (UTC+8): 16:00 UTC on Sunday. */
const MIDNIGHT = Date.UTC(2027, 0, 31, 16);
/** An instant read on the server's clock (UTC+8), month counted from 1. */
const server = (y: number, month: number, d: number, h = 0, min = 0) => Date.UTC(y, month - 1, d, h - 8, min);

/**
 * Instants whose day, week and month turn apart, each with its weekday, its day of the month and its next daily,
 * weekly and monthly refresh: a Monday that is no first, a first that is no Monday (its UTC date still the month
 * before), a week and a month turning in one year's end.
 */
const TURNS: [string, number, number, number, [number, number, number]][] = [
  [
    "a Wednesday mid-month",
    server(2027, 2, 10, 9, 30),
    3,
    10,
    [server(2027, 2, 11), server(2027, 2, 15), server(2027, 3, 1)],
  ],
  ["a Monday, the 8th", server(2027, 2, 8, 12), 1, 8, [server(2027, 2, 9), server(2027, 2, 15), server(2027, 3, 1)]],
  ["a Thursday, the 1st", server(2027, 4, 1, 0, 5), 4, 1, [server(2027, 4, 2), server(2027, 4, 5), server(2027, 5, 1)]],
  [
    "a Sunday, the 31st",
    server(2028, 12, 31, 23, 59),
    7,
    31,
    [server(2029, 1, 1), server(2029, 1, 1), server(2029, 1, 1)],
  ],
];

// The zone is a setting of the whole process, so a case that left it set would pass it on to
// whatever runs next.
afterEach(() => {
  delete process.env.TZ;
});

describe.each(["UTC", "Asia/Shanghai", "America/New_York"])("the sandbox's calendar on a machine at %s", (tz) => {
  it("turns its day, week and month at the server's midnight", () => {
    setTimeZone(tz);
    // The two instants are 23:59 on Sunday 31 January and 00:05 on Monday 1 February, server time,
    // so one midnight turns day, week and month together. In UTC both still fall on that Sunday,
    // and a reading of the machine's date would show no turn there.
    const [before, after] = [MIDNIGHT - MINUTE, MIDNIGHT + 5 * MINUTE];
    expect([sameServerDay(before, after), sameServerDay(after, MIDNIGHT + 7 * 3_600_000)]).toEqual([false, true]);
    expect([serverWeekday(before), serverWeekday(after)]).toEqual([7, 1]);
    expect([serverMonthDay(before), serverMonthDay(after)]).toEqual([31, 1]);
    expect(serverDayStart(after)).toBe(MIDNIGHT);
    // A refresh lies after the instant asked about: five minutes into Monday, the weekly one is
    // already the next Monday, seven days on from MIDNIGHT.
    expect([
      nextServerRefresh(RechargePeriodType.Daily, before),
      nextServerRefresh(RechargePeriodType.Weekly, before),
      nextServerRefresh(RechargePeriodType.Monthly, before),
      nextServerRefresh(RechargePeriodType.Weekly, after),
    ]).toEqual([MIDNIGHT, MIDNIGHT, MIDNIGHT, MIDNIGHT + 7 * 86_400_000]);
  });

  it.each(TURNS)(
    "from %s, names its weekday and day, and refreshes each period at its own turn",
    (_, at, weekday, monthDay, next) => {
      setTimeZone(tz);
      expect([serverWeekday(at), serverMonthDay(at)]).toEqual([weekday, monthDay]);
      // The order must match the triples in TURNS: daily, weekly, monthly.
      const periods = [RechargePeriodType.Daily, RechargePeriodType.Weekly, RechargePeriodType.Monthly];
      expect(periods.map((period) => nextServerRefresh(period, at))).toEqual(next);
      // The second argument counts days onward, so 1 gives tomorrow's midnight, which is also the
      // daily refresh.
      expect(serverDayStart(at, 1)).toBe(next[0]);
    },
  );

  it("never refreshes a period it does not know", () => {
    setTimeZone(tz);
    const at = server(2027, 2, 10, 9, 30);
    // An answer of 0 means that no refresh is due, so it must not be read as a time.
    expect([RechargePeriodType.None, 4, -1].map((period) => nextServerRefresh(period, at))).toEqual([0, 0, 0]);
  });

  it("sells a mall row's day of stock again just after the server's midnight, not before", () => {
    setTimeZone(tz);
    // The context reads this variable through a closure, so assigning it moves the clock for the
    // same save and handler.
    let now = MIDNIGHT - 10 * MINUTE;
    // The list needs 31 pairs to reach index 30, the one attribute that is given a balance.
    const held = Array.from({ length: 31 }, () => [0, 0]);
    held[30][0] = 10_000;
    const save: Json = isleOpen({ CurrentAndMax: held });
    const answer = answersIn(shopCommands, contextFor(save, { now: () => now }))(EnumC2S.BuyFromStaticShopRequest);
    // row 601 sells 10 a day
    const buy = (Count: number) => answer({ ShopItemId: 601, Count }).Errno;
    // At 23:50 ten pieces use up the day's stock, so one more is refused.
    const answers = [buy(10), buy(1)];
    now = MIDNIGHT - MINUTE;
    answers.push(buy(1));
    now = MIDNIGHT + 5 * MINUTE;
    answers.push(buy(1));
    // The handler is called directly, and a sale carries no Errno. The piece refused at 23:50 is
    // still refused at 23:59 and is sold at 00:05.
    expect(answers).toEqual([undefined, EnumErrno.MaxBuyCountExceed, EnumErrno.MaxBuyCountExceed, undefined]);
  });
});

describe("the sandbox's answers read one clock", () => {
  it("no reply file reads the machine's clock or its calendar", () => {
    const dir = join(import.meta.dirname, "../../tools/sandbox");
    // The names kept are the files that would break the rule, so a failure tells which ones to
    // look at. The pattern runs over the raw text, so a match inside a comment counts too, and so
    // does a Date built from a given time.
    const readers = readdirSync(dir)
      .filter(
        (f) =>
          /(Replies|Sandbox\w*)\.ts$/.test(f) &&
          !["SandboxClock.ts", "SandboxData.ts", "SandboxCalendar.ts"].includes(f),
      )
      .filter((f) =>
        /Date\.now\(\)|new Date\(|\.get(Date|Day|Hours|Month|FullYear)\(\)/.test(readFileSync(join(dir, f), "utf8")),
      );
    expect(readers).toEqual([]);
  });
});
