import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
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
  it("a common-shop purchase takes the row's price times the count and gives its item; short is refused", () => {
    const held = Array.from({ length: 31 }, () => [0, 0]);
    held[30][0] = 70;
    const save: Json = { CurrentAndMax: held };
    const { ask, pushes } = replies(save);
    // row 601: 强化石 at 20 陨铁 each
    expect(ask(EnumC2S.BuyFromStaticShopRequest, { ShopItemId: 601, Count: 3 })).toEqual({});
    expect([held[30][0], (save.WarehouseDict as Record<string, Json>)[0]]).toEqual([10, { 7: 3 }]);
    expect(pushes.map((p) => p.cmdid)).toEqual([EnumS2C.ResourceChanged, EnumS2C.WarehouseChanged]);
    expect(ask(EnumC2S.BuyFromStaticShopRequest, { ShopItemId: 601, Count: 1 }).Errno).toBe(
      EnumErrno.NotEnoughResources,
    );
    expect(ask(EnumC2S.BuyFromStaticShopRequest, { ShopItemId: 1, Count: 1 }).Errno).toBe(EnumErrno.BadRequest);
    expect([held[30][0], pushes.length]).toEqual([10, 2]);
  });

  it("a market purchase sells out the offer at its position and pushes that one offer; an empty slot changes nothing", () => {
    const offer = { CurrencyType: 1, Cost: 200, ItemId: 7, ItemCount: 5, IsSoldOut: false };
    const held = Array.from({ length: 7 }, () => [0, 0]);
    held[6][0] = 300;
    const save: Json = { CurrentAndMax: held, MarketItems: { 1: offer, 2: { ...offer, IsSoldOut: false } } };
    const { ask, pushes } = replies(save);
    expect(ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 1 })).toEqual({});
    expect(pushes.at(-1)).toEqual(
      expect.objectContaining({ cmdid: EnumS2C.MarketChanged, Items: { 1: { ...offer, IsSoldOut: true } } }),
    );
    expect([held[6][0], (save.WarehouseDict as Record<string, Json>)[0]]).toEqual([100, { 7: 5 }]);
    expect((save.MarketItems as Record<string, Json>)[2].IsSoldOut).toBe(false);
    const before = pushes.length;
    expect(ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 1 }).Errno).toBe(EnumErrno.StockNotEnough);
    expect(ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 2 }).Errno).toBe(EnumErrno.NotEnoughGold);
    ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 9 });
    expect([held[6][0], pushes.length]).toEqual([100, before]);
    expect(replies(undefined).ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 1 })).toEqual({});
  });
});
