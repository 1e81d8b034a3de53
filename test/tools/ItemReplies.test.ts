import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { itemReplies } from "../../tools/sandbox/ItemReplies";

describe("sandbox item answers", () => {
  const make = () => {
    const pushes: Record<string, unknown>[] = [];
    const commit = (r: Record<string, unknown>) => ({ QuestIds: r.QuestIds, resReward: { 1: 100 } });
    return { pushes, answer: new Map(itemReplies(commit, (p) => pushes.push(p))) };
  };

  it("a composition of the shipped formula gives its book by the count; another formula is refused", () => {
    const { answer } = make();
    const compose = answer.get(EnumC2S.UseFormulaRequest)!;
    expect(compose({ formulaId: 9711, count: 2 })).toEqual({ Rewards: { items: [{ Id: 711, Count: 2 }] } });
    expect(compose({ formulaId: 1, count: 1 })).toEqual({ Errno: 1 });
  });

  it("a prestige claim keeps the world's answer and ends its quests by a push; another quest pushes nothing", () => {
    const { answer, pushes } = make();
    const claim = answer.get(EnumC2S.TryCommitCommonQuestRequest)!;
    expect(claim({ QuestIds: [1601, 1701] })).toEqual({ QuestIds: [1601, 1701], resReward: { 1: 100 } });
    expect(pushes).toMatchObject([
      { cmdid: EnumS2C.CommonQuestChanged, Removed: [{ QuestId: 1601 }, { QuestId: 1701 }] },
    ]);
    claim({ QuestIds: [111] });
    expect(pushes).toHaveLength(1);
    expect(answer.get(EnumC2S.TryExchangeItemRequest)!({ CfgId: 3 })).toEqual({ CfgId: 3 });
  });
});
