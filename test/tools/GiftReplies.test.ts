import { describe, expect, it, vi } from "vitest";
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { giftReplies } from "../../tools/sandbox/GiftReplies";

describe("the sandbox's answers of the first-recharge gift and the tavern's wheel", () => {
  const answers = (save: Record<string, unknown>) => new Map(giftReplies(() => save));

  it("grants the gift once into the session's save", () => {
    const save: Record<string, unknown> = { IsGotFirstGift: false };
    const reply = answers(save).get(EnumC2S.TryGetFirstGiftRequest)!({});
    expect([save.IsGotFirstGift, Object.keys(reply.resReward as object).length > 0]).toEqual([true, true]);
  });

  it("counts the draws, lands on the slots in turn and starts the free draws afresh only for a free draw", () => {
    vi.spyOn(Date, "now").mockReturnValue(5000);
    const save: Record<string, unknown> = { GachaCount: { 1: 40 }, GachaTime: 1000 };
    const draw = answers(save).get(EnumC2S.GachaRequest)!;
    const free = draw({ PackageId: 1, CostType: 1, IsTenfold: false });
    const ten = draw({ PackageId: 1, CostType: 2, IsTenfold: true });
    expect([free.gachaIndex, free.gachaCount, free.gachaTime]).toEqual([1, 41, 5000]);
    expect([ten.gachaIndex, ten.gachaCount, ten.gachaTime]).toEqual([2, 51, 5000]);
    expect(save).toEqual({ GachaCount: { 1: 51 }, GachaTime: 5000 });
    vi.restoreAllMocks();
  });

  it("grants silver and ingots under their resource kinds", () => {
    const replies = answers({});
    const gift = replies.get(EnumC2S.TryGetFirstGiftRequest)!({});
    const draw = replies.get(EnumC2S.GachaRequest)!({ PackageId: 1, CostType: 1, IsTenfold: false });
    expect([gift.resReward, draw.resReward]).toEqual([
      { [ResourceType.YuanBao]: 200, [ResourceType.Gold]: 50000 },
      { [ResourceType.Gold]: 2000 },
    ]);
  });

  it("records each claimed chest", () => {
    const save: Record<string, unknown> = { GachaGotCount: { 1: [10] } };
    const claim = answers(save).get(EnumC2S.GetGachaExtraRewardRequest)!;
    expect(claim({ PackageId: 1, Count: 25 })).toEqual({});
    expect(save.GachaGotCount).toEqual({ 1: [10, 25] });
  });
});
