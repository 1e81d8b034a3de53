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
import { shopReplies } from "../../tools/sandbox/ShopReplies";
import { setTimeZone } from "../support/clock";

type Json = Record<string, unknown>;

const MINUTE = 60_000;
/** The server's midnight that starts Monday 2027-02-01 (UTC+8): 16:00 UTC on Sunday. */
const MIDNIGHT = Date.UTC(2027, 0, 31, 16);

afterEach(() => {
  delete process.env.TZ;
});

describe.each(["UTC", "Asia/Shanghai", "America/New_York"])("the sandbox's calendar on a machine at %s", (tz) => {
  it("turns its day, week and month at the server's midnight", () => {
    setTimeZone(tz);
    const [before, after] = [MIDNIGHT - MINUTE, MIDNIGHT + 5 * MINUTE];
    expect([sameServerDay(before, after), sameServerDay(after, MIDNIGHT + 7 * 3_600_000)]).toEqual([false, true]);
    expect([serverWeekday(before), serverWeekday(after)]).toEqual([7, 1]);
    expect([serverMonthDay(before), serverMonthDay(after)]).toEqual([31, 1]);
    expect(serverDayStart(after)).toBe(MIDNIGHT);
    expect([
      nextServerRefresh(RechargePeriodType.Daily, before),
      nextServerRefresh(RechargePeriodType.Weekly, before),
      nextServerRefresh(RechargePeriodType.Monthly, before),
      nextServerRefresh(RechargePeriodType.Weekly, after),
    ]).toEqual([MIDNIGHT, MIDNIGHT, MIDNIGHT, MIDNIGHT + 7 * 86_400_000]);
  });

  it("sells a mall row's day of stock again just after the server's midnight, not before", () => {
    setTimeZone(tz);
    let now = MIDNIGHT - 10 * MINUTE;
    const held = Array.from({ length: 31 }, () => [0, 0]);
    held[30][0] = 10_000;
    const save: Json = { CurrentAndMax: held };
    const map = new Map(
      shopReplies(
        () => save,
        () => undefined,
        () => now,
      ),
    );
    // row 601 sells 10 a day
    const buy = (Count: number) => map.get(EnumC2S.BuyFromStaticShopRequest)!({ ShopItemId: 601, Count }).Errno;
    const answers = [buy(10), buy(1)];
    now = MIDNIGHT - MINUTE;
    answers.push(buy(1));
    now = MIDNIGHT + 5 * MINUTE;
    answers.push(buy(1));
    expect(answers).toEqual([undefined, EnumErrno.MaxBuyCountExceed, EnumErrno.MaxBuyCountExceed, undefined]);
  });
});

describe("the sandbox's answers read one clock", () => {
  it("no reply file reads the machine's clock or its calendar", () => {
    const dir = join(import.meta.dirname, "../../tools/sandbox");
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
