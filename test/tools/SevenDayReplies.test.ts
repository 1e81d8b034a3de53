/*
 * Checks how a fixture's ages in days become creation times for the account and its zone.
 */
import { describe, expect, it } from "vitest";
import { youngAccountTimes } from "../../tools/sandbox/SevenDayReplies";

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 28, 9);

describe("sandbox seven-day answers", () => {
  it("a young account is made its days before now, an hour short of a boundary; a fixed one keeps its times", () => {
    const young = youngAccountTimes({ save: "s", zones: [], ageDays: 3, zoneAgeDays: 5 }, NOW);
    // Three days and one hour back, 73 hours, for the account; five days and one hour, 121 hours,
    // for its zone.
    expect(young).toEqual({
      createTime: NOW - 3 * DAY - 3_600_000,
      save: { __zoneCreateTime: NOW - 5 * DAY - 3_600_000 },
    });
    expect(youngAccountTimes({ save: "s", zones: [] }, NOW)).toBeUndefined();
  });
});
