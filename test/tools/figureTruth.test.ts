/*
 * These tests pin down how figures drawn as text are parsed and judged: times that run too long,
 * counts over their maximum, and one sect's power shown in several places. Accepted near misses
 * sit beside the faulty texts, so a looser or stricter pattern fails.
 */
import { describe, expect, it } from "vitest";
import { countsOverMaximum, longDurations, powerMismatch, readPower } from "../e2e/support/figureTruth";

describe("the walk's checks of drawn figures", () => {
  it("finds durations of a year or more, negative clock fields and year-long date spans", () => {
    const texts = [
      "1099天1小时",
      "活动剩余时间：3074天9小时",
      "0-499582:0-14:0-36",
      "8760:00:00",
      "2026/1/1 - 2036/1/1",
      "2年",
      // what a running game shows
      "17天5小时",
      "364天23小时",
      "00:39:00",
      "--:--:--",
      "2026/12/13 - 2027/1/22",
      "新征程已于2026年1月1日解锁",
    ];
    // The bound includes the year itself: 8760 hours is 365 × 24. Results keep the input's order,
    // which the slice relies on.
    expect(longDurations(texts)).toEqual(texts.slice(0, 6));
  });

  it("finds counts above their maximum, not dates, and lets a caller name held-and-needed pairs", () => {
    const texts = ["30137/1000", "丹田真气 2000/0", "8/10", "2026/1/1", "Lv.3 450000/600000", "25/10"];
    // The predicate alone spares 25/10; a maximum of zero is still exceeded by 2000.
    expect(countsOverMaximum(texts, (t) => t === "25/10")).toEqual(["30137/1000", "丹田真气 2000/0"]);
  });

  it("reads a power in any of its drawn forms and finds one sect's figures that disagree", () => {
    // One drawn decimal of 万 is 1,000, so rounding hides up to 500 either way.
    expect([readPower("4887940"), readPower("488.8万"), readPower("战力")]).toEqual([
      { value: 4_887_940, slack: 0 },
      { value: 4_888_000, slack: 500 },
      null,
    ]);
    expect(powerMismatch({ profile: "4887940", ranking: "488.8万", league: "4887940" })).toEqual([]);
    expect(powerMismatch({ profile: "4887940", ranking: "679.4万", league: "45000" })).toEqual([
      "ranking reads 679.4万, profile 4887940",
      "league reads 45000, profile 4887940",
    ]);
    expect(powerMismatch({ profile: "4887940", league: undefined })).toEqual(["league: no power drawn (nothing)"]);
  });
});
