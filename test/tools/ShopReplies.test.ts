/*
 * Checks the shop commands on hand-built saves: the static shop's rows, the market's offers, and
 * the spending that an activity counts. The replies helper binds one save, one clock and one
 * context, so purchases made through the same ask follow on from one another and their pushes
 * gather in one list. Currency is read from CurrentAndMax by index and goods from WarehouseDict,
 * both changed in place by the handlers. A refusal shows in its Errno, and mostly also in amounts
 * that stay as they were.
 */
import { describe, expect, it } from "vitest";
import { MallConfig } from "../../src/configurations/cfg_mall";
import type { CfgMall } from "../../src/configurations/type_mall";
import { MallType, ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { shopCommands } from "../../tools/sandbox/ShopReplies";
import { tableOf } from "../../tools/sandbox/SandboxTables";
import { answersIn } from "../support/replyModules";
import { isleOpen } from "../support/isleOpen";

type Json = Record<string, unknown>;

function replies(save: Json, now: () => number = Date.now) {
  const context = contextFor(save, { now });
  const ask = (cmdid: number, req: Json = {}) => answersIn(shopCommands, context)(cmdid)(req);
  return { ask, pushes: context.session.pushes };
}

describe("shop fixture answers", () => {
  it("a common-shop purchase takes the row's price times the count and gives its item; short is refused", () => {
    // 31 pairs, so that index 30 exists: it holds the currency the rows used here are paid in.
    const held = Array.from({ length: 31 }, () => [0, 0]);
    held[30][0] = 70;
    const save: Json = isleOpen({ CurrentAndMax: held });
    const { ask, pushes } = replies(save);
    // row 601: 强化石 at 20 陨铁 each
    expect(ask(EnumC2S.BuyFromStaticShopRequest, { ShopItemId: 601, Count: 3 })).toEqual({});
    // 70 - 3 × 20 leaves 10, and three of item 7 lie in the warehouse.
    expect([held[30][0], (save.WarehouseDict as Record<string, Json>)[0]]).toEqual([10, { 7: 3 }]);
    expect(pushes.map((p) => p.cmdid)).toEqual([EnumS2C.ResourceChanged, EnumS2C.WarehouseChanged]);
    expect(ask(EnumC2S.BuyFromStaticShopRequest, { ShopItemId: 601, Count: 1 }).Errno).toBe(
      EnumErrno.NotEnoughResources,
    );
    expect(ask(EnumC2S.BuyFromStaticShopRequest, { ShopItemId: 1, Count: 1 }).Errno).toBe(EnumErrno.BadRequest);
    // Neither refusal may take currency or push: the 10 and the two pushes date from the first
    // purchase.
    expect([held[30][0], pushes.length]).toEqual([10, 2]);
  });

  it("a row of a shop no feature opens is sold with neither the isle nor the high arena open", () => {
    // the shipped rows are all the isle's and the high arena's: one of them stands for the trial shop's
    const rows = tableOf(MallConfig) as Record<string, CfgMall>;
    const shipped = rows["603"];
    // The row is replaced by a changed copy, so the shipped object stays intact and can be put
    // back.
    rows["603"] = { ...shipped, mall_type: MallType.Trial };
    try {
      const held = Array.from({ length: 31 }, () => [0, 0]);
      held[30][0] = 70;
      const save: Json = { CurrentAndMax: held };
      expect(replies(save).ask(EnumC2S.BuyFromStaticShopRequest, { ShopItemId: 603, Count: 1 })).toEqual({});
      expect(held[30][0]).toBe(70 - shipped.price);
    } finally {
      // The table is shared with the tests that follow, so the row goes back even when an
      // expectation throws.
      rows["603"] = shipped;
    }
  });

  it("a market purchase sells out the offer at its position and pushes that one offer; an empty slot changes nothing", () => {
    const offer = { CurrencyType: 1, Cost: 200, ItemId: 7, ItemCount: 5, IsSoldOut: false };
    const held = Array.from({ length: 7 }, () => [0, 0]);
    held[6][0] = 300;
    // Slot 1 holds the offer object itself and slot 2 a copy, so selling the first can't mark the
    // second through a shared reference.
    const save: Json = { CurrentAndMax: held, MarketItems: { 1: offer, 2: { ...offer, IsSoldOut: false } } };
    const { ask, pushes } = replies(save);
    expect(ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 1 })).toEqual({});
    expect(pushes.at(-1)).toEqual(
      expect.objectContaining({ cmdid: EnumS2C.MarketChanged, Items: { 1: { ...offer, IsSoldOut: true } } }),
    );
    // 300 - 200 leaves 100, too little for slot 2's price of 200 further down.
    expect([held[6][0], (save.WarehouseDict as Record<string, Json>)[0]]).toEqual([100, { 7: 5 }]);
    expect((save.MarketItems as Record<string, Json>)[2].IsSoldOut).toBe(false);
    const before = pushes.length;
    expect(ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 1 }).Errno).toBe(EnumErrno.StockNotEnough);
    expect(ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 2 }).Errno).toBe(EnumErrno.NotEnoughGold);
    // a slot the market lacks, refused by the declaration
    expect(ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 9 })).toEqual({ Errno: EnumErrno.BadRequest });
    // Three refusals later the silver and the number of pushes are unchanged.
    expect([held[6][0], pushes.length]).toEqual([100, before]);
    expect(replies({}).ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 1 })).toEqual({ Errno: EnumErrno.BadRequest });
  });
});

describe("every ingot spent counts toward 消费有礼", () => {
  const CONSUME = 109402;
  const INGOTS = 7;
  const GOLD = 6;
  const offer = (CurrencyType: number, Cost: number) => ({
    CurrencyType,
    Cost,
    ItemId: 7,
    ItemCount: 1,
    IsSoldOut: false,
  });

  // Both cases spend 380 with the score at 600; with ingots it becomes 980, with silver it stays
  // 600.
  it.each([
    ["an offer for ingots adds its price", ResourceType.YuanBao, 380, 980],
    ["an offer for silver adds nothing", ResourceType.Gold, 380, 600],
  ])("%s to the activity's score", (_, currency, cost, score) => {
    const held = Array.from({ length: 8 }, () => [1000, 0]);
    const save: Json = {
      CurrentAndMax: held,
      MarketItems: { 1: offer(currency, cost) },
      ActivityData: { [CONSUME]: { score: 600, history: {} } },
    };
    const { ask, pushes } = replies(save);
    expect(ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 1 })).toEqual({});
    expect((save.ActivityData as Record<string, Json>)[CONSUME].score).toBe(score);
    const told = pushes.filter((p) => p.cmdid === EnumS2C.ActivityChanged);
    // A score that didn't move must bring no ActivityChanged push at all; one that did brings a
    // single push with the new total.
    expect(told.map((p) => (p.activityData as Record<string, Json>)[CONSUME].score)).toEqual(
      score === 600 ? [] : [score],
    );
    expect(held[currency === ResourceType.YuanBao ? INGOTS : GOLD][0]).toBe(1000 - cost);
  });

  it("a purchase refused for want of ingots counts nothing", () => {
    // 100 held is less than the price of 380, so the purchase is refused and the score must stay
    // at 600.
    const held = Array.from({ length: 8 }, () => [100, 0]);
    const save: Json = {
      CurrentAndMax: held,
      MarketItems: { 1: offer(ResourceType.YuanBao, 380) },
      ActivityData: { [CONSUME]: { score: 600, history: {} } },
    };
    expect(replies(save).ask(EnumC2S.TryBuyMarketItemRequest, { Postion: 1 }).Errno).toBeDefined();
    expect((save.ActivityData as Record<string, Json>)[CONSUME].score).toBe(600);
  });
});

describe("the mall's purchase limits", () => {
  const DAY = 86_400_000;
  // a Monday's noon, so that a week's row renews on the next Monday
  const MONDAY = new Date(2026, 0, 5, 12).getTime();

  it("a row sells its buy_count a period, kept in the save, and has it again once its day or week is over", () => {
    let now = MONDAY;
    const held = Array.from({ length: 31 }, () => [0, 0]);
    held[30][0] = 10_000;
    const save: Json = isleOpen({ CurrentAndMax: held });
    const { ask } = replies(save, () => now);
    const buy = (ShopItemId: number, Count: number) => ask(EnumC2S.BuyFromStaticShopRequest, { ShopItemId, Count });
    // 601: 10 a day at 20; 602: 5 a week at 100; 603: no limit at 50
    const steps: [string, number, number, number, number | undefined][] = [
      ["the day's ten at once", 0, 601, 10, undefined],
      ["an eleventh", 0, 601, 1, EnumErrno.MaxBuyCountExceed],
      ["six of a week's five", 0, 602, 6, EnumErrno.MaxBuyCountExceed],
      ["the week's five", 0, 602, 5, undefined],
      ["any count of an unlimited row", 0, 603, 40, undefined],
      ["the next day's first", DAY, 601, 1, undefined],
      ["the same week's sixth", 0, 602, 1, EnumErrno.MaxBuyCountExceed],
      ["the next week's first", 6 * DAY, 602, 1, undefined],
    ];
    // Delays add up and the limits carry over, so the order of the steps matters: DAY and then 6 *
    // DAY land on the next Monday's noon.
    for (const [what, later, id, count, errno] of steps) {
      now += later;
      expect(buy(id, count).Errno, what).toBe(errno);
    }
    // 11 × 20 + 6 × 100 + 40 × 50, nothing for the refused
    expect(held[30][0]).toBe(10_000 - 220 - 600 - 2000);
    // The stock is what is left in the current period: 10 - 1 for 601 and 5 - 1 for 602. The
    // unlimited 603 leaves no entry, and this exact comparison would show one.
    expect(save.MallBoughtLog).toEqual({
      // the server's midnights (UTC+8)
      601: { stock: 9, nextRefreshTime: Date.UTC(2026, 0, 6, 16) },
      602: { stock: 4, nextRefreshTime: Date.UTC(2026, 0, 18, 16) },
    });
  });
});
