import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { shopReplies } from "../../tools/sandbox/ShopReplies";

type Json = Record<string, unknown>;

function replies(save: Json | undefined) {
  const pushes: Json[] = [];
  const map = new Map(
    shopReplies(
      () => save,
      (p) => void pushes.push(p),
    ),
  );
  const ask = (cmdid: number, req: Json = {}) => map.get(cmdid)!(req);
  return { ask, pushes };
}

describe("shop fixture answers", () => {
  it("a common-shop purchase passes and is followed by the save's balances", () => {
    const held = [
      [0, 0],
      [50, 0],
    ];
    const { ask, pushes } = replies({ CurrentAndMax: held });
    expect(ask(EnumC2S.BuyFromStaticShopRequest, { ShopItemId: 601, Count: 3 })).toEqual({});
    expect(pushes).toEqual([expect.objectContaining({ cmdid: EnumS2C.ResourceChanged, CurrentAndMax: held })]);
  });

  it("a market purchase sells out the offer at its position and pushes that one offer; an empty slot changes nothing", () => {
    const save: Json = { MarketItems: { 1: { Cost: 200, ItemId: 7, IsSoldOut: false }, 2: { IsSoldOut: false } } };
    const { ask, pushes } = replies(save);
    expect(ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 1 })).toEqual({});
    expect(pushes).toEqual([
      expect.objectContaining({
        cmdid: EnumS2C.MarketChanged,
        Items: { 1: { Cost: 200, ItemId: 7, IsSoldOut: true } },
      }),
    ]);
    expect((save.MarketItems as Record<string, Json>)[2].IsSoldOut).toBe(false);
    ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 9 });
    expect(pushes).toHaveLength(1);
    expect(replies(undefined).ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 1 })).toEqual({});
  });
});
