/*
 * Checks the texts UITools builds for durations, large numbers, coloured words, and times that
 * depend on the game clock. Most cases are plain input and output tables, chosen on both sides of
 * a boundary where the wording or unit changes. The clock-driven cases first set GameWorld's world
 * time, and a save where needed, and both singletons are reset afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import UITools from "../../../src/game/utils/UITools";
import { PlayerData } from "../../../src/types/PlayerData";

afterEach(() => {
  GameWorld.reset();
  DataCenter.reset();
});

describe("duration texts", () => {
  // Columns are the seconds, then the results of getTimeString1, 2 and 5, then the clock form.
  // 90061 s is one day, one hour, one minute and one second: the first names every part, the
  // second stops after hours, the third keeps the largest unit. For 86459 the second drops the 59
  // s, as the hours after the day are zero. Clock hours run past 24 and do not roll into days.
  it.each([
    [0, "-", "0秒", "0秒", "00:00:00"],
    [59, "59秒", "59秒", "59秒", "00:00:59"],
    [3599, "59分59秒", "59分59秒", "59分", "00:59:59"],
    [3600, "1小时", "1小时", "1小时", "01:00:00"],
    [3660, "1小时1分", "1小时1分", "1小时", "01:01:00"],
    [86_459, "1天59秒", "1天", "1天", "24:00:59"],
    [90_061, "1天1小时1分1秒", "1天1小时", "1天", "25:01:01"],
    [360_000, "4天4小时", "4天4小时", "4天", "100:00:00"],
  ])("%d s", (s, t1, t2, t5, clock) => {
    expect([
      UITools.getTimeString1(s),
      UITools.getTimeString2(s),
      UITools.getTimeString5(s),
      UITools.getTimeString3(s),
    ]).toEqual([t1, t2, t5, clock]);
    expect(UITools.formatTimeString(s)).toBe(clock);
  });

  it("counts months and years only past their strict thresholds", () => {
    const day = 86_400;
    // A month counts as 30 days and a year as 365, and each unit starts one day later: 30 days
    // stay days, 365 days are 12 months, and 366 make the first year. 800 / 365 is about 2.19, cut
    // to 2.
    expect([30, 31, 365, 366, 800].map((d) => UITools.getTimeString5(d * day))).toEqual([
      "30天",
      "1月",
      "12月",
      "1年",
      "2年",
    ]);
  });

  it("rounds the seconds field of a fractional duration down", () => {
    expect(UITools.formatTimeString(5.7)).toBe("00:00:05");
  });
});

describe("numbers", () => {
  // Below a million the number is shown whole; from there it is in 万 with one decimal, from ten
  // million without decimals, and from a hundred million in 亿 with two. The unit is picked before
  // rounding, so 9999999 reads 1000.0万 and 99999999 reads 10000万 instead of moving to the next
  // form.
  it.each([
    [undefined, "0"],
    [0, "0"],
    [999_999, "999999"],
    [1_000_000, "100.0万"],
    [1_234_567, "123.5万"],
    [9_999_999, "1000.0万"],
    [10_000_000, "1000万"],
    [12_345_678, "1235万"],
    [99_999_999, "10000万"],
    [100_000_000, "1.00亿"],
    [123_456_789, "1.23亿"],
  ])("formatCurrency(%s) = %s", (v, text) => {
    expect(UITools.formatCurrency(v)).toBe(text);
  });

  it("adds and multiplies decimals as written", () => {
    // Plain floating-point addition gives 0.30000000000000004 here, so toBe holds only if the
    // helper corrects the binary error. The products below have the same problem.
    expect(UITools.numAddToFix(0.1, 0.2)).toBe(0.3);
    expect(UITools.numAddToFix(1, 2.25, 0.005)).toBe(3.255);
    expect(UITools.accMul(0.1, 3)).toBe(0.3);
    expect(UITools.accMul(0.035, 100)).toBe(3.5);
  });
});

describe("colorText", () => {
  // Arguments are the text, a colour index, a colour of one's own and whether to draw the outline.
  // Index 5 wins over the given colour, but index 0 and the unknown index 9 give way to it. With
  // no index the text is green, and the outline is on unless switched off.
  it.each([
    [["x"], "<outline color=#4a3229 width=2><color=#47ff43>x</c></outline>"],
    [["x", 0, "aabbcc", false], "<color=#aabbcc>x</c>"],
    [["x", 5, "aabbcc", false], "<color=#ff5858>x</c>"],
    [["x", 9, "123456", false], "<color=#123456>x</c>"],
    [["x", 0], "<outline color=#4a3229 width=2><color=#ffffff>x</c></outline>"],
  ] as const)("%j", (args, text) => {
    expect(UITools.colorText(...(args as unknown as [string]))).toBe(text);
  });

  it("names qualities and sexes, nothing out of range", () => {
    expect([0, 4, 6].map((q) => UITools.getQualityString(q))).toEqual(["白", "橙", undefined]);
    expect([1, 3, 0].map((s) => UITools.getSexString(s))).toEqual(["男性", "无性", undefined]);
  });
});

describe("clock-driven texts", () => {
  /** A world time whose device calendar reads the given wall clock. */
  const at = (h: number, m = 0, s = 0) => new Date(2026, 5, 10, h, m, s).getTime();

  // The windows run from 12:00 to 14:00 and up to 22:00, with the end excluded, so 14:00 sharp
  // gives -1. At 13:30 there are 30 minutes left, 1800000 ms. A reward taken at 12:10 closes the
  // rest of that window, but one taken at 13:30 leaves the evening window open with 90 minutes at
  // 20:30.
  it.each([
    [at(13, 30), 0, 1_800_000],
    [at(12, 0), 0, 7_200_000],
    [at(14, 0), 0, -1],
    [at(21, 59, 59), 0, 1000],
    [at(13, 30), at(12, 10), -1],
    [at(20, 30), at(13, 30), 5_400_000],
  ])("token window at %d (taken %d)", (now, taken, left) => {
    GameWorld.inst.worldTime = now;
    const save = new PlayerData();
    save.LastGetTokenRewardTime = taken;
    DataCenter.inst.PlayerData = save;
    expect(UITools.getTokenRewardLeftTime()).toBe(left);
  });

  it("finds the next schedule payout or -1 once all are past", () => {
    GameWorld.inst.worldTime = 10_500;
    // Payouts fall on multiples of 1000 after the start, so the next one after 10500 is the
    // eleventh, within the 20 allowed.
    expect(UITools.computeScheduleNextCheckTime({ StartTime: 0, Interval: 1000, Times: 20 })).toBe(11_000);
    // With ten payouts the last was at 10000, already behind the clock.
    expect(UITools.computeScheduleNextCheckTime({ StartTime: 0, Interval: 1000, Times: 10 })).toBe(-1);
    // The start itself counts as a check time and may equal the current time, even with no
    // repeats.
    expect(UITools.computeScheduleNextCheckTime({ StartTime: 10_500, Interval: 1000, Times: 0 })).toBe(10_500);
  });
});
