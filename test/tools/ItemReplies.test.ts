/*
 * Tests making items from recipes and exchanging coins for goods, each by calling a handler over a
 * save and comparing the bag, silver and stock afterwards. Recipe tests use the shipped tables
 * plus one recipe added in beforeAll, and check the price taken against recipeCost, which gives
 * the price to show. Exchange tests run on a movable clock, as stock refreshes by calendar day or
 * week and some offers wait for the server's age. Refusals are checked for the code and for an
 * unchanged save.
 */
import { beforeAll, describe, expect, it } from "vitest";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgFormula from "../../src/configurations/cfg_formula";
import { DropType, UserAttributeType } from "../../src/configurations/enum";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { itemCommands } from "../../tools/sandbox/ItemReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";
import { recipeCost } from "../../src/game/data/ForgeRules";

type Json = Record<string, unknown>;

/** The test's recipe: a pill for 1000 silver and two herbs, each in a group of its own, as a sure cost is. */
const PILL_FORMULA = 99_401;
// The rows are added once the tables are read and stay for every test in the file, so the loop
// over shipped recipes has to skip PILL_FORMULA.
beforeAll(() => {
  readTables();
  Object.assign(cfgDrop, {
    [PILL_FORMULA]: {
      cfg_id: PILL_FORMULA,
      content: [[{ type: DropType.Money, param1: 1000 }], [{ type: DropType.Item, param1: 8000, param2: 2 }]],
    },
    [PILL_FORMULA + 1]: { cfg_id: PILL_FORMULA + 1, content: [[{ type: DropType.Item, param1: 21001, param2: 1 }]] },
  });
  // A recipe names its cost and its reward by drop id, so the two drops above are what turn this
  // row into 1000 silver and two herbs for one pill.
  Object.assign(cfgFormula, {
    [PILL_FORMULA]: { cfg_id: PILL_FORMULA, cost_drop_id: [PILL_FORMULA], reward_drop_id: [PILL_FORMULA + 1] },
  });
});

/** Resource pairs holding this much silver. */
const silver = (n: number): number[][] =>
  Array.from({ length: 13 }, (_, at) => [at === UserAttributeType.Gold ? n : 0, 0]);

describe("sandbox item answers", () => {
  const make = (pages: number) => {
    const save: Json = { WarehouseDict: { 0: { 7110: pages } } };
    const context = contextFor(save);
    const answer = (cmdid: number) => (request: Json) => handlerOf(itemCommands, cmdid)(request, context);
    // The bag is read from the save at each call, so it shows what the last request left.
    const bag = () => (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
    return { compose: answer(EnumC2S.UseFormulaRequest), answer, bag };
  };

  it("'辟邪剑谱' takes ten pages a book from the bag and gives the books asked", () => {
    const { compose, bag } = make(25);
    expect(compose({ formulaId: 9711, count: 2 })).toEqual({
      Rewards: { resReward: {}, items: [{ Id: 711, Count: 2 }] },
    });
    // Two books at ten pages each take 20 of the 25 pages.
    expect(bag()).toEqual({ 7110: 5, 711: 2 });
  });

  it("a recipe costing silver made three at once takes three times its silver and herbs", () => {
    // each pill costs 1000 silver and two 8000
    const save: Json = { WarehouseDict: { 0: { 8000: 7 } }, CurrentAndMax: silver(5000) };
    const context = contextFor(save);
    const compose = (count: number) =>
      handlerOf(itemCommands, EnumC2S.UseFormulaRequest)({ formulaId: PILL_FORMULA, count }, context);
    const held = () => (save.CurrentAndMax as number[][])[UserAttributeType.Gold][0];
    expect(compose(3)).toEqual({ Rewards: { resReward: {}, items: [{ Id: 21001, Count: 3 }] } });
    // Three pills take 3 * 1000 of 5000 silver and 3 * 2 of 7 herbs, leaving 2000 and 1.
    expect([held(), save.WarehouseDict]).toEqual([2000, { 0: { 8000: 1, 21001: 3 } }]);
    // two more would take 2000 silver and four herbs: the herbs are short, and nothing moves
    expect(compose(2).Errno).toBe(EnumErrno.NotEnoughItems);
    // The silver would have covered two more pills exactly, so an unchanged amount shows that the
    // whole cost is checked before any part is taken.
    expect(held()).toBe(2000);
  });

  it("every shipped recipe takes the price its screens show, silver sharing a group with the materials too", () => {
    const differ: string[] = [];
    for (const row of Object.values(cfgFormula)) {
      const shown = recipeCost(row.cfg_id);
      // Recipes for which recipeCost gives no price have nothing to compare with and are passed
      // over.
      if (!shown || row.cfg_id === PILL_FORMULA) continue;
      // The bag gets 100 of each material the price lists and nothing else. A recipe that takes a
      // material not shown, or more than the stock, is refused and so ends up in differ.
      const bag: Record<string, number> = Object.fromEntries(shown.items.map((i) => [i.id, 100]));
      const save: Json = { WarehouseDict: { 0: { ...bag } }, CurrentAndMax: silver(100_000) };
      const answer = handlerOf(itemCommands, EnumC2S.UseFormulaRequest)(
        { formulaId: row.cfg_id, count: 1 },
        contextFor(save),
      );
      const held = (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
      // Built with the same keys in the same order as shown, because the two are compared as JSON
      // text. A material missing from the bag afterwards counts as all 100 used.
      const took = {
        silver: 100_000 - (save.CurrentAndMax as number[][])[UserAttributeType.Gold][0],
        items: shown.items.map((i) => ({ id: i.id, count: 100 - (held[i.id] ?? 0) })),
      };
      // Mismatches are gathered rather than thrown, so one run names every recipe that differs.
      if (answer.Errno || JSON.stringify(took) !== JSON.stringify(shown))
        differ.push(`${row.cfg_id}: took ${JSON.stringify(took)}, shows ${JSON.stringify(shown)}`);
    }
    expect(differ).toEqual([]);
    // 培元丹: 1000 silver and two herbs in the one group of its cost
    expect(recipeCost(9401)).toEqual({ silver: 1000, items: [{ id: 8000, count: 2 }] });
  });

  it("a shipped pill short of silver is refused with its code, the herbs kept", () => {
    // The herbs are exactly enough and the silver is one short of 1000, so the code can only be
    // about silver.
    const save: Json = { WarehouseDict: { 0: { 8000: 2 } }, CurrentAndMax: silver(999) };
    const compose = handlerOf(itemCommands, EnumC2S.UseFormulaRequest);
    expect(compose({ formulaId: 9401, count: 1 }, contextFor(save)).Errno).toBe(EnumErrno.NotEnoughGold);
    expect(save.WarehouseDict).toEqual({ 0: { 8000: 2 } });
  });

  it("too few pages, or a formula the table lacks, is refused with nothing changed", () => {
    // Nine pages are one short of a single book. The same bag serves both refusals, and the last
    // check covers them together.
    const { compose, bag } = make(9);
    expect(compose({ formulaId: 9711, count: 1 }).Errno).toBe(EnumErrno.NotEnoughItems);
    expect(compose({ formulaId: 1, count: 1 }).Errno).toBe(EnumErrno.TargetFormulaNotFound);
    expect(bag()).toEqual({ 7110: 9 });
  });
});

describe("the item exchange", () => {
  const DAY = 86_400_000;
  /** Noon of a Wednesday on the server's calendar. */
  const WEDNESDAY = Date.UTC(2026, 0, 7, 4);
  const COIN = 147;

  const make = (coins: number, zoneDays = 100) => {
    // The context reads this variable through its clock function, so later() moves time for a
    // context already built.
    let now = WEDNESDAY;
    const save: Json = { WarehouseDict: { 0: { [COIN]: coins } }, __zoneCreateTime: WEDNESDAY - zoneDays * DAY };
    const context = contextFor(save, { now: () => now });
    const exchange = (CfgId: number) => handlerOf(itemCommands, EnumC2S.TryExchangeItemRequest)({ CfgId }, context);
    const bag = () => (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
    // The save starts without a log, so it is looked up on each call rather than once in make.
    const log = () => save.ItemExchangeLog as Record<string, { stock: number; nextRefreshTime: number }>;
    return { save, exchange, bag, log, later: (ms: number) => void (now += ms) };
  };

  it("takes the offer's coin, gives its item and keeps the period's stock in the save", () => {
    const { exchange, bag, log } = make(80);
    expect(exchange(1)).toEqual({});
    expect(bag()).toEqual({ [COIN]: 60, 710: 1 });
    // 除魔令 are a week's offer: its stock runs to Monday
    expect(exchange(2)).toEqual({});
    expect(bag()).toEqual({ [COIN]: 30, 710: 1, 146: 2 });
    // Noon here is 04:00 UTC, so the server's midnight falls at 16:00 UTC. The day's offer
    // refreshes that same evening in UTC, and the week's on 11 January at 16:00 UTC, which is
    // Monday the 12th on the server.
    expect(log()).toEqual({
      1: { stock: 2, nextRefreshTime: Date.UTC(2026, 0, 7, 16) },
      2: { stock: 9, nextRefreshTime: Date.UTC(2026, 0, 11, 16) },
    });
  });

  it("a day's three 铜宝箱 are the most until the next day, which gives three again", () => {
    const { exchange, bag, log, later } = make(200);
    // Three exchanges at 20 coins leave 140 of 200. The fourth is refused for the limit, not for
    // want of coins.
    expect([1, 2, 3, 4].map(() => exchange(1).Errno ?? 0)).toEqual([0, 0, 0, EnumErrno.MaxBuyCountExceed]);
    expect(bag()).toEqual({ [COIN]: 140, 710: 3 });
    later(DAY);
    expect(exchange(1)).toEqual({});
    // The new day begins again from three, and the exchange just made leaves two; a stock carried
    // over would have had none to give.
    expect(log()[1].stock).toBe(2);
  });

  // Each case fails on one condition only: 19 coins against a price of 20 on an old server, then
  // plenty of coins on a server 29 days old.
  it.each([
    ["a coin short of the price", 19, 100, 1, EnumErrno.NotEnoughItems],
    ["天工钻 before the server's thirtieth day", 500, 29, 4, EnumErrno.WaitForSellTime],
  ])("%s is refused with nothing taken", (_, coins, zoneDays, id, errno) => {
    const { save, exchange } = make(coins, zoneDays);
    // A deep copy, since the handler works on the save itself; comparing all of it also catches a
    // stock entry written before the refusal.
    const before = structuredClone(save);
    expect(exchange(id).Errno).toBe(errno);
    expect(save).toEqual(before);
  });

  it("天工钻 opens on the server's thirtieth day", () => {
    // Exactly 30 days old is enough. The offer costs all 100 coins, and the emptied entry is
    // removed from the bag instead of staying at 0.
    const { exchange, bag } = make(100, 30);
    expect(exchange(4)).toEqual({});
    expect(bag()).toEqual({ 360: 1 });
  });
});
