/*
 * Tests the sandbox shop: its listed rows, purchases with daily limits, VIP gifts and the rungs of
 * the fund. A small helper builds a save with a chosen number of ingots and a clock, and the
 * requests then change that save directly, so balances, counts and bag are read from it
 * afterwards. The listed rows are compared with the shipped text tables, which keeps the sandbox
 * from selling what the game's own tables do not have. Each refusal is expected to leave the save
 * as it was.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Constant, ShopType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { dynamicShopCommands } from "../../tools/sandbox/DynamicShopReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn } from "../support/replyModules";
import { root } from "../support/importGraph";
import { expectRefused } from "../support/refusals";

type Json = Record<string, unknown>;
const NOW = 1_800_000_000_000;

/** The answers over a save holding this many gold ingots. */
function replies(ingots = 1000, now: () => number = () => NOW) {
  const held = Array.from({ length: 8 }, () => [0, 0]);
  // Position 7 holds the ingots, and position 6 receives the silver in the VIP gift test.
  held[7][0] = ingots;
  // The save refers to this same array, so a test can read the balances through held after a
  // purchase.
  const save: Json = { CurrentAndMax: held };
  const context = contextFor(save, { now });
  const ask = (cmdid: number, req: Json = {}) => answersIn(dynamicShopCommands, context)(cmdid)(req);
  return { ask, pushes: context.session.pushes, held, save };
}

/** Id and item of each shipped shop row. */
function shippedShop(): Map<number, number> {
  // Trimming removes the final line break, which would otherwise add an empty row, and slice(1)
  // leaves out the heading line.
  const lines = readFileSync(join(root, "assets", "bin", "shop.txt"), "utf8")
    .trim()
    .split("\n")
    .slice(1);
  // The columns are separated by two underscores, and just the first two, id and item, are kept.
  return new Map(lines.map((l) => l.split("__").map(Number)).map(([id, item]) => [id, item]));
}

describe("dynamic shop fixture answers", () => {
  it("sells shipped shop rows under their own ids and items, one of them timed from now", () => {
    const rows = replies().ask(EnumC2S.ListDynamicShopRequest).shopCfg as Json[];
    const shipped = shippedShop();
    // An id missing from the table gives undefined, so the comparison catches unknown rows as well
    // as wrong items.
    expect(rows.map((r) => shipped.get(Number(r.cfg_id)))).toEqual(rows.map((r) => r.item_id));
    expect(rows.filter((r) => Number(r.expires) > NOW).length).toBe(1);
  });

  it("sells the third build queue's book on the other page, under the row the queue's offer names", () => {
    const rows = replies().ask(EnumC2S.ListDynamicShopRequest).shopCfg as Json[];
    const offer = rows.find((r) => r.cfg_id === Constant.LuBanBookInShopId);
    // When the row is missing, offer is undefined and the comparison fails with a readable
    // difference instead of an error on reading its shop type.
    expect(offer && [offer.shop_type, shippedShop().get(Constant.LuBanBookInShopId)]).toEqual([
      ShopType.Other,
      Constant.LuBanBookItemId,
    ]);
    // The separator is part of the prefix, so a longer id that begins with the same digits is not
    // taken for this item.
    const item = readFileSync(join(root, "assets", "bin", "item.txt"), "utf8")
      .split("\n")
      .find((l) => l.startsWith(`${Constant.LuBanBookItemId}__`));
    expect(item?.split("__")[1]).toBe("鲁班要诀");
  });

  it("counts each row's purchases in a push on the same reply", () => {
    const { ask, pushes } = replies();
    ask(EnumC2S.BuyFromDynamicShopRequest, { ShopItemId: 116503, Count: 2 });
    ask(EnumC2S.BuyFromDynamicShopRequest, { ShopItemId: 116503, Count: 1 });
    // A purchase also sends pushes of other kinds, so the counts are picked out by their command.
    const counts = pushes.filter((p) => p.cmdid === EnumS2C.ShopBuyCountChanged);
    // The push carries the running total, 2 and then 2 + 1 = 3, not the size of the last purchase.
    // Both are read at the end, so each push must keep its own figure.
    expect(counts.map((p) => [p.cmdid, p.changed])).toEqual([
      [EnumS2C.ShopBuyCountChanged, [{ id: 116503, count: 2, refresh: NOW }]],
      [EnumS2C.ShopBuyCountChanged, [{ id: 116503, count: 3, refresh: NOW }]],
    ]);
  });

  it("a purchase takes the row's ingot price times the count and gives its item; short ingots are refused", () => {
    const { ask, held, save, pushes } = replies(100);
    // row 116503: item 20001 at 50 ingots
    expect(ask(EnumC2S.BuyFromDynamicShopRequest, { ShopItemId: 116503, Count: 2 })).toEqual({});
    // Two pieces at 50 ingots use up the 100 exactly, so spending down to 0 is allowed and the
    // next purchase must fail.
    expect([held[7][0], (save.WarehouseDict as Record<string, Json>)[0]]).toEqual([0, { 20001: 2 }]);
    const before = pushes.length;
    expect(ask(EnumC2S.BuyFromDynamicShopRequest, { ShopItemId: 116503, Count: 1 }).Errno).toBe(
      EnumErrno.NotEnoughYuanBao,
    );
    // No row with id 1 is on sale, and that is reported ahead of the empty purse.
    expect(ask(EnumC2S.BuyFromDynamicShopRequest, { ShopItemId: 1, Count: 1 }).Errno).toBe(EnumErrno.BadRequest);
    expect([held[7][0], pushes.length]).toEqual([0, before]);
  });

  it("a row's day's count stays within its limit, kept in the save, and starts again the next day", () => {
    // noon, so that an hour on stays on the same calendar day
    let now = new Date(2026, 0, 5, 12).getTime();
    // The clock is passed as a function over the variable, so moving it forward reaches the
    // context already built.
    const { ask, save } = replies(10_000, () => now);
    const buy = (ShopItemId: number, Count: number) => ask(EnumC2S.BuyFromDynamicShopRequest, { ShopItemId, Count });
    // 116505: one a day; 116503: five a day; 116502: no limit
    const steps: [string, number, number, number, number | undefined][] = [
      ["the one", 0, 116505, 1, undefined],
      ["a second", 0, 116505, 1, EnumErrno.MaxBuyCountExceed],
      ["three of five", 0, 116503, 3, undefined],
      ["three more", 3_600_000, 116503, 3, EnumErrno.MaxBuyCountExceed],
      ["the last two", 0, 116503, 2, undefined],
      ["any count of an unlimited row", 0, 116502, 30, undefined],
      ["the next day's one", 86_400_000, 116505, 1, undefined],
      ["the next day's five", 0, 116503, 5, undefined],
    ];
    // The delays add up from step to step, so the order of the list matters. With three of five
    // bought, three more would make 6 and are refused whole; the refusal uses up nothing, and the
    // last two still fit.
    for (const [what, later, id, count, errno] of steps) {
      now += later;
      expect(buy(id, count).Errno, what).toBe(errno);
    }
    // The two rows bought again on the second day restart at that day's count and time. Row 116502
    // was not bought again, so its entry of 30 keeps the time of the day before.
    expect(save.ShopBuyCount).toEqual([
      { id: 116505, count: 1, refresh: now },
      { id: 116503, count: 5, refresh: now },
      { id: 116502, count: 30, refresh: now - 86_400_000 },
    ]);
  });

  it("a VIP gift costs its row's price, gives its row's drops and is bought once, up to the player's level", () => {
    const { ask, held, save } = replies(1000);
    // Gift 1 is marked as bought but 2 is not, so level 3 can be bought without the gift below it.
    Object.assign(save, { VIPLevel: 3, VIPGiftBought: [1] });
    // level 3's row: 300 ingots for drop 116623
    expect(ask(EnumC2S.BuyVIPGiftRequest, { VIPLevel: 3 })).toMatchObject({
      resReward: { 1: 60000 },
      items: [
        { Id: 7, Count: 15 },
        { Id: 201, Count: 3 },
      ],
    });
    // 1,000 - 300 = 700 ingots remain, the silver arrives at position 6, and the level is added to
    // the list of gifts bought.
    expect([held[7][0], held[6][0], save.VIPGiftBought]).toEqual([700, 60000, [1, 3]]);
    expect((save.WarehouseDict as Record<string, Json>)[0]).toEqual({ 7: 15, 201: 3 });
    // Each pair is a level and its expected error, tried after the purchase of level 3. Level 4
    // lies above the player's level, and level 0 gets past the declaration but has no gift to
    // sell.
    expectRefused(
      save,
      [
        [3, EnumErrno.VIPGiftHasBought],
        [1, EnumErrno.VIPGiftHasBought],
        [4, EnumErrno.VIPLevelTooLow],
        [0, EnumErrno.ConfigNotFound],
        // levels the table lacks, refused by the declaration
        [-1, EnumErrno.BadRequest],
        [1000, EnumErrno.BadRequest],
        [2.5, EnumErrno.BadRequest],
        ["x", EnumErrno.BadRequest],
      ],
      (VIPLevel) => ask(EnumC2S.BuyVIPGiftRequest, { VIPLevel }),
    );
  });

  it("a VIP gift the ingots cannot pay is refused with nothing given or kept as bought", () => {
    // 199 ingots are too few for the gift of level 2, though the player's level allows it.
    const { ask, save } = replies(199);
    save.VIPLevel = 2;
    // A deep copy is needed, because the save is changed in place and a plain reference would
    // follow those changes.
    const kept = structuredClone(save);
    expect(ask(EnumC2S.BuyVIPGiftRequest, { VIPLevel: 2 })).toEqual({ Errno: EnumErrno.NotEnoughYuanBao });
    expect(save).toEqual(kept);
  });

  it("a fund rung pays its ingots once, from its hall level on, and only once the fund is bought", () => {
    const { ask, held, save } = replies(0);
    // The hall already meets rung 3's level of 10, so the missing FundIsOpen is the one thing that
    // stops the first claim.
    Object.assign(save, { FundGotReward: { 1: true }, Buildings: [{ buildingType: 1, buildingLevel: 10 }] });
    // The id is typed as unknown so that the refusals below can also send text.
    const claim = (CfgId: unknown) => ask(EnumC2S.GetFundRewardRequest, { CfgId });
    expect(claim(3)).toEqual({ Errno: EnumErrno.FunctionNotUnlocked });
    save.FundIsOpen = true;
    // rung 3: 500 ingots at hall level 10
    expect(claim(3)).toEqual({});
    // Rung 3 is added beside rung 1, which was marked before, and its 500 ingots are added to a
    // balance of 0.
    expect([held[7][0], save.FundGotReward]).toEqual([500, { 1: true, 3: true }]);
    // Rung 4 needs a higher hall than level 10. The key "__proto__" exists on a plain object by
    // inheritance, so it shows that a rung must be a real row of the table.
    expectRefused(
      save,
      [
        [3, EnumErrno.FundRewardIsGot],
        [1, EnumErrno.FundRewardIsGot],
        [4, EnumErrno.TargetBuildingLevelRequired],
        // rungs the table lacks, refused by the declaration
        [99, EnumErrno.BadRequest],
        ["__proto__", EnumErrno.BadRequest],
      ],
      claim,
    );
  });
});
