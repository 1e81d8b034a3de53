import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { sevenDayReplies, youngAccountTimes } from "../../tools/sandbox/SevenDayReplies";

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 28, 9);

describe("sandbox seven-day answers", () => {
  it("a seven-day claim keeps the answer it wraps and ends its quest by a push; another quest pushes nothing", () => {
    const pushes: Record<string, unknown>[] = [];
    const claim = new Map(
      sevenDayReplies(
        (r) => ({ QuestIds: r.QuestIds, resReward: { 1: 100 } }),
        (p) => pushes.push(p),
      ),
    ).get(EnumC2S.TryCommitCommonQuestRequest)!;
    expect(claim({ QuestIds: [70401, 1601] })).toEqual({ QuestIds: [70401, 1601], resReward: { 1: 100 } });
    expect(pushes).toMatchObject([{ cmdid: EnumS2C.CommonQuestChanged, Removed: [{ QuestId: 70401 }] }]);
    claim({ QuestIds: [9101] });
    expect(pushes).toHaveLength(1);
  });

  it("a young account is made its days before now, an hour short of a boundary; a fixed one keeps its times", () => {
    const young = youngAccountTimes({ save: "s", zones: [], ageDays: 3, zoneAgeDays: 5 }, NOW);
    expect(young).toEqual({
      createTime: NOW - 3 * DAY - 3_600_000,
      save: { __zoneCreateTime: NOW - 5 * DAY - 3_600_000 },
    });
    expect(youngAccountTimes({ save: "s", zones: [] }, NOW)).toBeUndefined();
  });
});
