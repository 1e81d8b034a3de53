/*
 * Tests the sandbox's city: construction, level-ups, speed-ups, research, the market, purchases
 * and harvests, with the prices and times each one takes. Most suites call the handlers through
 * `city`, which wraps a handmade save and a clock the test can move; the handlers edit that save
 * in place and queue pushes, and both are then compared. The last suites go through a sandbox
 * login and log in again to see what was kept. Timed work follows one path: a request starts it,
 * the clock passes its end, and a settle or finish request raises the level. Resources sit in
 * CurrentAndMax as pairs whose first number is the amount held.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgBuilding from "../../src/configurations/cfg_building";
import { BuildingType, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { buyResCommands } from "../../tools/sandbox/BuyResReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn } from "../support/replyModules";
import { declaredCall } from "../support/declaredCall";
import { cityCommands, harvestBuilding } from "../../tools/sandbox/SandboxCity";
import { techEffectsOf } from "../../src/game/data/techEffects";
import { BuildingEventBit } from "../../src/types/BuildingInfo";
import { friendVisitCommands } from "../../tools/sandbox/FriendVisitReplies";
import { readTables } from "../../tools/sandbox/SandboxPlayer";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach, type SandboxSend } from "../support/sandboxLogin";

/** The servers' clock of these answers: a fixed moment. */
const NOW = Date.UTC(2026, 11, 30, 4);

type Json = Record<string, unknown>;

/**
 * The save with every building kind unlocked and the second content level's caps, unless it says otherwise: these
 * tests are of prices and times, not of what the build list offers.
 */
function sectOpen(save: Json): Json {
  // `??=` fills in only what the test left out, so a save can still set its own limits. The object
  // passed in is changed, not copied, which matters to tests that compare a save before and after.
  save.Unlock ??= { Buildings: Object.keys(cfgBuilding).map(Number) };
  save.__zoneDlc ??= 2;
  return save;
}

/** The quarry `quarry` in a sect grown as its third level asks: the hall at 21, on a zone opened a month before. */
function quarrySect(quarry: Json): { Buildings: Json[]; __zoneCreateTime: number } {
  const hall = {
    buildingUuid: 1,
    affiliateId: 1,
    buildingType: BuildingType.DaDian,
    buildingLevel: 21,
    buildingEvent: 0,
  };
  // The caller's own quarry object goes into the list, so a test can follow its level and event on
  // the variable it already holds.
  return { Buildings: [hall, quarry], __zoneCreateTime: NOW - 30 * 86_400_000 };
}

/** The city's answers over `save` in one context, by command id, and the pushes they queue; times read `now`. */
function city(save: object, now: () => number = () => NOW) {
  // The clock is passed as a function, so a test that moves its variable between two requests
  // changes the time the handlers read.
  const context = contextFor(sectOpen(save as Json), { now });
  return { ask: answersIn(cityCommands, context), pushes: context.session.pushes, context };
}

// Several commands appear below as bare ids: 120 builds, 121 builds at once, 123 starts a
// level-up, 124 settles finished work, 125 finishes work and 128 upgrades at once. In a record,
// buildingEvent 2 marks a construction running and 4 an upgrade.
describe("sandbox city answers", () => {
  it("builds on the asked slot the shipped table's type, its construction running", () => {
    const build = city({ Buildings: [] }).ask(120);
    // slot 3 of the shipped table is a quarry (type 7) of the main sect
    const answer = build({ BuildingIndex: 3, GridX: 0, GridY: 0 }) as { Buildings: Record<string, number>[] };
    expect(answer.Buildings).toEqual([
      expect.objectContaining({ buildingUuid: 3, affiliateId: 1, buildingType: 7, buildingEvent: 2 }),
    ]);
    const [built] = answer.Buildings;
    // the quarry's first level row: 30 seconds, as the build dialog shows
    expect(built.buildingCompleteTime - built.buildingStartTime).toBe(30_000);
  });

  // Both ways of ending a construction are tried after its time has run out: the settle, and a
  // finish that is not forced.
  it.each([
    ["settled", 124, { idx: 3 }],
    ["finished at once", 125, { idx: 3, IsForce: false }],
  ])("a new building stands at level 0 while it is built, and reaches 1 when its construction is %s", (_, cmd, req) => {
    // The purse holds nothing at all, so this build must not be refused for want of any resource.
    const save = { Buildings: [] as Json[], CurrentAndMax: Array.from({ length: 13 }, () => [0, 0]) };
    let clock = NOW;
    const { ask: replies, pushes } = city(save, () => clock);
    const answer = replies(120)({ BuildingIndex: 3 }) as { Buildings: Json[] };
    expect([answer.Buildings[0].buildingLevel, save.Buildings]).toEqual([
      0,
      [expect.objectContaining({ buildingUuid: 3, buildingLevel: 0, buildingEvent: 2 })],
    ]);
    // The clock moves by exactly the building time, so work counts as done at its completion time
    // and not only after it.
    clock += 30_000;
    replies(cmd)(req);
    expect(save.Buildings[0]).toMatchObject({ buildingLevel: 1, buildingEvent: 0 });
    // the state push raises the client's record from 0: its level-up event reloads the picture
    const states = pushes.filter((p) => p.cmdid === EnumS2C.BuildingStateChanged);
    // The filter looks through the pushes of the whole test and expects a single state push, so
    // the start of the construction must not send one.
    expect(states).toMatchObject([{ buildingId: 3, buildingLevel: 1, buildingEvent: 0 }]);
  });

  /** Slot 2 of the shipped table is a 厢房 (type 3): its first level costs 100 wood (and silver no screen shows), 30 s. */
  const freeSlotSave = (wood: number, ingots: number) => {
    const pairs = Array.from({ length: 13 }, () => [0, 0]);
    pairs[UserAttributeType.Wood][0] = wood;
    pairs[UserAttributeType.Yuanbao][0] = ingots;
    return { Buildings: [] as Json[], CurrentAndMax: pairs };
  };
  const heldOf = (save: { CurrentAndMax: number[][] }) => [
    save.CurrentAndMax[UserAttributeType.Wood][0],
    save.CurrentAndMax[UserAttributeType.Yuanbao][0],
  ];

  it("a build takes the first level's wood its dialog shows; a quick build takes it and the ingots, and stands at once", () => {
    // With 250 wood and 10 ingots both builds can be paid in turn: the plain one leaves 150 wood
    // and the ingots whole, the quick one then leaves 50 wood and 8 ingots.
    const save = freeSlotSave(250, 10);
    const { ask: replies } = city(save);
    expect(replies(120)({ BuildingIndex: 2 })).toMatchObject({ Success: true });
    expect(heldOf(save)).toEqual([150, 10]);
    // the quick button's price: 100 wood and ceil((5 × 0.5)^(2/3)) = 2 ingots for the half minute
    expect(replies(121)({ BuildingIndex: 2 }).Errno, "the slot is taken").toBe(EnumErrno.BadRequest);
    // Emptying the array in place frees the slot for the quick build while the save, and what is
    // left in its purse, stays the same.
    save.Buildings.length = 0;
    const built = replies(121)({ BuildingIndex: 2 }) as { Buildings: Json[] };
    expect(built.Buildings).toEqual([expect.objectContaining({ buildingUuid: 2, buildingLevel: 1, buildingEvent: 0 })]);
    expect([heldOf(save), save.Buildings]).toEqual([[50, 8], [expect.objectContaining({ buildingLevel: 1 })]]);
  });

  // The purses miss the price by one: 99 wood against 100, or 1 ingot against 2. Each row makes
  // its own save, so no case inherits another's state.
  it.each([
    ["a build", 120, freeSlotSave(99, 10), EnumErrno.NotEnoughResources],
    ["a quick build short of wood", 121, freeSlotSave(99, 10), EnumErrno.NotEnoughResources],
    ["a quick build short of ingots", 121, freeSlotSave(100, 1), EnumErrno.NotEnoughYuanBao],
    ["a slot the table lacks", 120, freeSlotSave(500, 10), EnumErrno.BadRequest],
  ])("%s it cannot pay is refused with the server's code and builds nothing", (what, cmd, save, errno) => {
    // The slot is picked by a word in the case's title, so rewording the last title would change
    // what that case tests.
    const slot = what.includes("lacks") ? 99_999 : 2;
    const before = heldOf(save);
    expect(city(save).ask(cmd)({ BuildingIndex: slot }).Errno).toBe(errno);
    // The list of buildings stays empty and the amounts equal those read before the request, so
    // nothing is taken ahead of the refusal.
    expect([save.Buildings, heldOf(save)]).toEqual([[], before]);
  });

  it("a settle asked before the work's end leaves it running, on the sandbox's clock", () => {
    const save = freeSlotSave(100, 0);
    // Starting a day after NOW shows that the end of the work is measured from the clock handed
    // in. The first settle comes after 29 of the 30 seconds, the second at exactly 30.
    let clock = NOW + 86_400_000;
    const { ask: replies } = city(save, () => clock);
    replies(120)({ BuildingIndex: 2 });
    clock += 29_000;
    // An early settle is not an error: it answers with the record as it stands, still at level 0
    // and under construction.
    expect(replies(124)({ idx: 2 })).toMatchObject({ buildingInfo: { buildingLevel: 0, buildingEvent: 2 } });
    clock += 1_000;
    expect(replies(124)({ idx: 2 })).toMatchObject({ buildingInfo: { buildingLevel: 1, buildingEvent: 0 } });
  });

  it("the market's refresh: the day's free one once, then three paid at 100, 200 and 400 ingots, the goods restocked", () => {
    const pairs = Array.from({ length: 35 }, () => [0, 0]);
    // The three paid refreshes cost 100 + 200 + 400 = 700 ingots, which leaves 300 of the 1000.
    pairs[UserAttributeType.Yuanbao][0] = 1000;
    const goods = { 1: { CurrencyType: 1, Cost: 200, ItemId: 7, ItemCount: 5, IsSoldOut: true } };
    const save: Json = { Buildings: [{ buildingType: BuildingType.ShiSi }], CurrentAndMax: pairs, MarketItems: goods };
    const { context, pushes } = city(save);
    const ask = declaredCall(cityCommands, context);
    const refresh = (IsFree: boolean) => ask(EnumC2S.TryRefreshMarketRequest, { IsFree }).Errno ?? 0;
    expect([true, true].map(refresh)).toEqual([0, EnumErrno.MarketRefreshCanNotFreeRefresh]);
    // the free renewal keeps the day's goods as they are: only a paid one restocks them
    expect(save.MarketItems).toEqual({ 1: { ...goods[1], IsSoldOut: true } });
    // The fourth paid refresh is refused for the day's count, which comes with a code of its own,
    // different from the one for a short purse.
    expect([false, false, false, false].map(refresh)).toEqual([0, 0, 0, EnumErrno.MarketRefreshIsMaxCount]);
    expect([pairs[UserAttributeType.Yuanbao][0], save.MarketTodayRefreshCount]).toEqual([300, 3]);
    expect(save.MarketItems).toEqual({ 1: { ...goods[1], IsSoldOut: false } });
    // Each refresh may push the market, so only the last push is compared. It carries the final
    // count and both refresh times.
    expect(pushes.filter((p) => p.cmdid === EnumS2C.MarketChanged).at(-1)).toMatchObject({
      TodayRefreshCount: 3,
      FreeRefreshTime: NOW,
      YuanbaoRefreshTime: NOW,
    });
    // Both cities lack a market: one has no buildings, the other only a hall. The shared purse
    // still holds 300 ingots, enough for a first refresh at 100, so money is not the reason for
    // the refusal.
    for (const Buildings of [[], [{ buildingType: BuildingType.DaDian }]])
      expect(
        declaredCall(cityCommands, contextFor({ CurrentAndMax: pairs, Buildings }))(EnumC2S.TryRefreshMarketRequest, {
          IsFree: false,
        }),
        "a city without a market",
      ).toEqual({ Errno: EnumErrno.MarketRefreshNoBuilding });
  });

  it("a paid refresh the purse cannot pay is refused with nothing taken; the next day counts anew", () => {
    const pairs = Array.from({ length: 35 }, () => [0, 0]);
    // 150 ingots pay for a first refresh at 100 but not for the second at 200. The first passes
    // only if yesterday's count of 3 is dropped; otherwise the day's limit would refuse it.
    pairs[UserAttributeType.Yuanbao][0] = 150;
    const save: Json = {
      Buildings: [{ buildingType: BuildingType.ShiSi }],
      CurrentAndMax: pairs,
      MarketTodayRefreshCount: 3,
      MarketLastYuanbaoRefreshTime: NOW - 86_400_000,
    };
    const ask = declaredCall(cityCommands, contextFor(save, { now: () => NOW }));
    expect(ask(EnumC2S.TryRefreshMarketRequest, { IsFree: false })).toEqual({});
    // A deep copy is needed because the handlers write to `save` itself; a plain reference would
    // change along with it and the comparison would prove nothing.
    const kept = structuredClone(save);
    expect(ask(EnumC2S.TryRefreshMarketRequest, { IsFree: false })).toEqual({ Errno: EnumErrno.NotEnoughYuanBao });
    expect(save).toEqual(kept);
  });

  it("answers the stele: progress on the save's own step, a ranking of the first step only", () => {
    const { ask: replies } = city({ Buildings: [], __zoneDlc: 2 });
    expect(replies(5)({})).toEqual({ DlcVer: 2, Dlc2Progress: 10, Dlc3Progress: 0 });
    const board = (ver: number) => (replies(935)({ DlcVer: ver }) as { Infos: { rank: number }[] }).Infos;
    // The zone stands at its second step, so step 2 has ten ranked sects and step 3 has an empty
    // list instead of an error.
    expect([board(2).map((e) => e.rank), board(3)]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], []]);
    // each a sect of the sandbox's, reached hours into the first goal's day and after the one ranked above it
    const rows = board(2) as unknown as { playerId: string; nickName: string; createTime: number }[];
    expect(new Set(rows.map((e) => e.playerId)).size).toBe(10);
    // Comparing the nameless rows with an empty list makes a failure print the rows at fault.
    expect(rows.filter((e) => !e.nickName)).toEqual([]);
    const times = rows.map((e) => e.createTime);
    expect(times[0] - Date.UTC(2026, 0, 1)).toBeGreaterThan(3_600_000);
    // The times are copied before sorting because sort works in place and would otherwise reorder
    // the array it is compared with.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Equal times would still pass as sorted; counting distinct values makes the order strict.
    expect(new Set(times).size).toBe(10);
  });
});

const DAY = 86_400_000;
/** A save of 13 resource pairs with this much silver and ingots, and these reinforcing stones. */
const holding = (silver: number, ingots: number, stones = 0) => {
  const pairs = Array.from({ length: 13 }, () => [0, 0]);
  // Index 6 is silver and 7 is ingots in these pairs. The 7 in the warehouse below is an item id,
  // the reinforcing stone, and has nothing to do with the ingots' index.
  pairs[6][0] = silver;
  pairs[7][0] = ingots;
  return { CurrentAndMax: pairs, WarehouseDict: { 0: { 7: stones } as Record<string, number> } };
};

describe("sandbox tree reset and milestone claim pay from the tables", () => {
  it("a reset takes the confirm's 100 ingots and hands back every researched level of its tree only", () => {
    const save = {
      ...holding(0, 150),
      Technologies: { 101: 2, 102: 1, 201: 1 } as Record<string, number>,
      TechnologyAttrs: techEffectsOf({ 101: 2, 102: 1, 201: 1 }),
    };
    const reset = city(save).ask(532);
    // 破势 levels 1 and 2 of 刚劲 and level 1 of 锐意: 500 + 1000 + 500 silver, 2 + 4 + 2 reinforcing stones
    expect(reset({ TreeType: 1 })).toEqual({ resReward: { 1: 2000 }, items: [{ Id: 7, Count: 8 }] });
    expect([save.CurrentAndMax[6][0], save.CurrentAndMax[7][0], save.WarehouseDict[0][7]]).toEqual([2000, 50, 8]);
    expect(save.Technologies).toEqual({ 201: 1 });
    // the tree's effects go with its levels
    expect(save.TechnologyAttrs).toEqual(techEffectsOf({ 201: 1 }));
    // Guards the check before it: if both sets of levels gave the same effects, that one would
    // pass even with the old effects left in place.
    expect(save.TechnologyAttrs).not.toEqual(techEffectsOf({ 101: 2, 102: 1, 201: 1 }));
    // nothing researched in the tree any more (the screen offers no reset then), and too few ingots for the other:
    // refused, nothing moves
    expect(reset({ TreeType: 1 }).Errno).toBe(EnumErrno.TechResetScoreEqualZero);
    // The first reset left 50 of the 150 ingots, so the second tree's 100 cannot be paid and its
    // level stays.
    expect(reset({ TreeType: 2 }).Errno).toBe(EnumErrno.NotEnoughYuanBao);
    expect([save.CurrentAndMax[7][0], save.Technologies]).toEqual([50, { 201: 1 }]);
  });

  it("a milestone pays its reward drop once, on a zone that has the step, its goal met and its day come", () => {
    const now = NOW;
    // the zone's tenth day come to the millisecond
    const save = { ...holding(0, 0), __zoneDlc: 2, __zoneCreateTime: now - 10 * DAY } as Record<string, unknown>;
    // The claim is bound once to this save. The cases below change the same object, and the
    // handler sees each change at its next call.
    const claim = city(save, () => now).ask(934);
    // drop 79501: 20000 silver and 10 reinforcing stones
    expect(claim({ DlcVer: 2 })).toEqual({ resReward: { 1: 20000 }, items: [{ Id: 7, Count: 10 }] });
    expect([(save.CurrentAndMax as number[][])[6][0], save.DlcGotReward]).toEqual([20000, [2]]);
    const cases: [string, Record<string, unknown>, number, number][] = [
      ["taken already", {}, 2, EnumErrno.DlcRewardIsGot],
      ["a step the zone lacks", { DlcGotReward: [], __zoneDlc: 1 }, 2, EnumErrno.DlcIsTooLow],
      ["an unknown step", {}, 4, EnumErrno.UnknownDlcVersion],
      ["before its day", { __zoneDlc: 2, __zoneCreateTime: now - 9 * DAY }, 2, EnumErrno.DlcRewardConditionLimit],
      // one player needed, none has reached it
      ["its goal not met", { __zoneDlc: 3, __zoneCreateTime: now - 40 * DAY }, 3, EnumErrno.DlcRewardConditionLimit],
    ];
    for (const [what, change, version, errno] of cases) {
      // The changes pile up from case to case. The second one empties DlcGotReward, so the later
      // claim before its day is refused for the day and not as already taken; reordering the cases
      // would alter what they test.
      Object.assign(save, change);
      expect(claim({ DlcVer: version }).Errno, what).toBe(errno);
    }
    // Five refusals later the silver is still the 20000 of the one claim that was paid.
    expect((save.CurrentAndMax as number[][])[6][0]).toBe(20000);
  });
});

describe("sandbox upgrades and purchases keep the save", () => {
  // In the tests of this suite index 6 is silver, 7 ingots, 8 stone and 9 wood, each as a pair
  // with the held amount first.
  const held = (): number[][] => Array.from({ length: 13 }, () => [0, 0]);

  it("takes a level-up's stone and wood from its level row, and only the work's end raises the level", () => {
    const quarry = { buildingUuid: 3, affiliateId: 1, buildingType: 7, buildingLevel: 2, buildingEvent: 0 };
    const save = { ...quarrySect(quarry), CurrentAndMax: held() };
    save.CurrentAndMax[6][0] = 5000;
    save.CurrentAndMax[8][0] = 1000;
    save.CurrentAndMax[9][0] = 900;
    let clock = NOW;
    const { ask: replies, pushes } = city(save, () => clock);
    const answer = replies(123)({ buildingId: 3 }) as Record<string, number>;
    // the shipped third level of the quarry costs 800 stone and 800 wood over a minute, as its dialog shows; the
    // row's silver is drawn nowhere and stays
    // the level stays 2 while the work runs: the reply names it, and the settling finds 3
    expect([answer.buildingNewLevel, answer.buildingCompleteTime - answer.buildingStartTime]).toEqual([2, 60_000]);
    expect(quarry.buildingLevel).toBe(2);
    // 1000 stone and 900 wood less 800 each leave 200 and 100; the silver stays at 5000.
    expect([save.CurrentAndMax[6][0], save.CurrentAndMax[8][0], save.CurrentAndMax[9][0]]).toEqual([5000, 200, 100]);
    // Starting the work pushes the resources and nothing else. The new level is told when the work
    // ends.
    expect(pushes.map((p) => p.cmdid)).toEqual([1001]);
    clock += 60_000;
    const settled = replies(124)({ idx: 3 }) as { buildingInfo: Record<string, number> };
    expect([settled.buildingInfo.buildingLevel, settled.buildingInfo.buildingEvent]).toEqual([3, 0]);
  });

  it("refuses a level-up its save cannot pay with the server's code, the building and the counters untouched", () => {
    const quarry = { buildingUuid: 3, affiliateId: 1, buildingType: 7, buildingLevel: 2, buildingEvent: 0 };
    const save = { ...quarrySect(quarry), CurrentAndMax: held() };
    // wood enough for the third level, stone 100 short of its 800
    save.CurrentAndMax[6][0] = 5000;
    save.CurrentAndMax[8][0] = 700;
    save.CurrentAndMax[9][0] = 900;
    const { ask, pushes } = city(save);
    const answer = ask(123)({ buildingId: 3 });
    expect(answer).toEqual({ Errno: EnumErrno.NotEnoughStone });
    // The whole record is compared, so start and completion times left behind by a refused
    // level-up would fail here too.
    expect(quarry).toEqual({ buildingUuid: 3, affiliateId: 1, buildingType: 7, buildingLevel: 2, buildingEvent: 0 });
    expect([save.CurrentAndMax[6][0], save.CurrentAndMax[8][0], save.CurrentAndMax[9][0], pushes]).toEqual([
      5000,
      700,
      900,
      [],
    ]);
  });

  it("stamps a level-up and prices its forced finish on the sandbox's clock, not the wall clock", () => {
    // The hall's record begins with neither an event nor times, so the stamps compared below can
    // come from this request alone.
    const hall: Record<string, number> = { buildingUuid: 1, affiliateId: 1, buildingType: 1, buildingLevel: 2 };
    const save = { Buildings: [hall], CurrentAndMax: held() };
    save.CurrentAndMax[6][0] = 5000;
    save.CurrentAndMax[7][0] = 100;
    save.CurrentAndMax[8][0] = 800;
    save.CurrentAndMax[9][0] = 800;
    // a day ahead of the start, as a walk that moves the clock on leaves it
    let clock = NOW + 86_400_000;
    const { ask: replies } = city(save, () => clock);
    const started = replies(123)({ buildingId: 1 }) as Record<string, number>;
    // the hall's third level takes five minutes
    expect([started.buildingStartTime, started.buildingCompleteTime]).toEqual([clock, clock + 300_000]);
    // a minute on, four minutes are left: ceil(20^(1/1.5)) = 8 ingots, as the menu prices them
    clock += 60_000;
    replies(125)({ idx: 1, IsForce: true });
    // 100 ingots less 8 leave 92. The forced finish also brings the completion time forward to the
    // present moment, from five minutes after the start to one.
    expect([save.CurrentAndMax[7][0], hall.buildingCompleteTime]).toEqual([92, clock]);
  });

  it("runs a level-up for its row's time less the VIP reduction the upgrade dialog shows", () => {
    // VIP 5 takes a fifth off the quarry's minute, as the dialog's 48 秒 says
    const quarry = { buildingUuid: 3, affiliateId: 1, buildingType: 7, buildingLevel: 2, buildingEvent: 0 };
    const save = { ...quarrySect(quarry), CurrentAndMax: held(), VIPLevel: 5 };
    save.CurrentAndMax[6][0] = 5000;
    save.CurrentAndMax[8][0] = 1000;
    save.CurrentAndMax[9][0] = 900;
    const answer = city(save).ask(123)({ buildingId: 3 }) as Record<string, number>;
    // A fifth off 60 seconds leaves 48, measured between the two stamps of the reply.
    expect(answer.buildingCompleteTime - answer.buildingStartTime).toBe(48_000);
  });

  it("hands over the bought stone and takes the ingots the dialog showed", () => {
    // the market's level, not the level-10 quarry's listed before it, sets the goods
    const quarry = { buildingUuid: 3, buildingType: BuildingType.CaiShiChang, buildingLevel: 10 };
    const market = { buildingUuid: 13, buildingType: BuildingType.ShiSi, buildingLevel: 1 };
    const save = { Buildings: [quarry, market], CurrentAndMax: held() };
    // The sums are 100 - 24 = 76 ingots and 300 + 80000 = 80300 stone. The request calls stone
    // type 2, while the save keeps it at index 8.
    save.CurrentAndMax[7][0] = 100;
    save.CurrentAndMax[8][0] = 300;
    const context = contextFor(save, { now: () => NOW });
    const pushes = context.session.pushes;
    const buy = answersIn(buyResCommands, context)(EnumC2S.TryBuyResRequest);
    buy({ ResType: 2, Count: 1 });
    // one purchase of stone: 80000 for 24 ingots at a market of level 1
    expect([save.CurrentAndMax[8][0], save.CurrentAndMax[7][0]]).toEqual([80300, 76]);
    // The purchase count is pushed before the resources, and the refused purchase further down
    // must add no third push.
    expect(pushes.map((p) => p.cmdid)).toEqual([2604, 1001]);
    // the day's count as the dialog's limit reads it
    expect(pushes[0]).toMatchObject({ BuyResCount: { 2: 1 }, BuyResTime: NOW });
    // four purchases ask 96 ingots of the 76 left: refused, and nothing moves
    expect(buy({ ResType: 2, Count: 4 })).toMatchObject({ Errno: EnumErrno.BuyResErrorCostNotEnough });
    expect([save.CurrentAndMax[8][0], save.CurrentAndMax[7][0], pushes.length]).toEqual([80300, 76, 2]);
  });

  it("counts the day's purchases in the save and refuses one past the row's 20 until the server's next day", () => {
    const save: Record<string, unknown> & { CurrentAndMax: number[][] } = { CurrentAndMax: held() };
    save.CurrentAndMax[7][0] = 10_000;
    // 15:00 UTC, an hour before the server's midnight
    let now = Date.UTC(2026, 11, 30, 15);
    const buy = answersIn(buyResCommands, contextFor(save, { now: () => now }))(EnumC2S.TryBuyResRequest);
    // The requests run in the order written. These three bring the day's count to 15, and the next
    // one reaches 20 exactly, which is still allowed.
    expect([buy({ ResType: 2, Count: 5 }), buy({ ResType: 2, Count: 5 }), buy({ ResType: 2, Count: 5 })]).toEqual([
      {},
      {},
      {},
    ]);
    expect(buy({ ResType: 2, Count: 5 })).toEqual({});
    const ingots = save.CurrentAndMax[7][0];
    expect(buy({ ResType: 2, Count: 1 })).toMatchObject({ Errno: EnumErrno.BuyResErrorIsMaxCount });
    // The refused purchase costs nothing and is not counted either.
    expect([save.CurrentAndMax[7][0], save.BuyResCount]).toEqual([ingots, { 2: 20 }]);
    // An hour brings the clock to 16:00 UTC, the server's midnight itself. The count restarts at
    // that moment, so the next purchase is stored as 1 and not as 21.
    now += 3_600_000;
    expect(buy({ ResType: 2, Count: 1 })).toEqual({});
    expect(save.BuyResCount).toEqual({ 2: 1 });
    // a realm's tries: none a day without the VIP's extra
    expect(buy({ ResType: 20, Count: 1 })).toMatchObject({ Errno: EnumErrno.BuyResErrorIsMaxCount });
  });
});

describe("sandbox research and speed-ups take what their screens show", () => {
  /** A save holding this much silver and ingots, and these reinforcing stones. */
  const saveWith = (silver: number, ingots: number, stones: number, hallLevel = 5) => {
    const pairs = Array.from({ length: 13 }, () => [0, 0]);
    pairs[6][0] = silver;
    pairs[7][0] = ingots;
    const hall = { buildingUuid: 9, buildingType: BuildingType.JiangWuTang, buildingLevel: hallLevel };
    // A hall level of 0 leaves the building out altogether, which lets the cases below tell a
    // missing hall from one whose level is too low.
    return {
      CurrentAndMax: pairs,
      WarehouseDict: { 0: { 7: stones } as Record<string, number> },
      Technologies: { 101: 0 } as Record<string, number>,
      Buildings: (hallLevel ? [hall] : []) as Record<string, number>[],
    };
  };

  it("a research takes its level's silver and stones and keeps the level; short or out of order is refused", () => {
    const save = saveWith(700, 0, 3);
    const research = city(save).ask(531);
    // level 1 of 破势·刚劲 costs 500 silver and 2 reinforcing stones
    expect(research({ TechType: 101, Level: 1 })).toEqual({ TechType: 101 });
    // 700 silver less 500 leave 200, and 3 stones less 2 leave 1.
    expect([save.CurrentAndMax[6][0], save.WarehouseDict[0][7], save.Technologies[101]]).toEqual([200, 1, 1]);
    // Level 2 costs 1000 silver and 4 stones, as the tree reset's sums show. Both are short here,
    // and the silver's code is the one answered.
    const cases: [string, Record<string, number>, number][] = [
      ["level 2 asks more than is held", { TechType: 101, Level: 2 }, EnumErrno.NotEnoughGold],
      ["a level skipped", { TechType: 101, Level: 3 }, EnumErrno.BadRequest],
      ["a level already had", { TechType: 101, Level: 1 }, EnumErrno.BadRequest],
      ["a research the table lacks", { TechType: 999, Level: 1 }, EnumErrno.TechLevelError],
    ];
    for (const [what, req, errno] of cases) expect(research(req).Errno, what).toBe(errno);
    expect([save.CurrentAndMax[6][0], save.WarehouseDict[0][7], save.Technologies[101]]).toEqual([200, 1, 1]);
  });

  // 破势·刚劲 (101) and 102 share the first floor of tree 1; 103, on its second, asks a point of it and a hall of 2
  it.each([
    ["a second floor with no point of its tree", {}, 5, { TechType: 103, Level: 1 }, EnumErrno.TechScoreTooLow],
    [
      "a second floor with the hall a level short",
      { 101: 1 },
      1,
      { TechType: 103, Level: 1 },
      EnumErrno.TechBuildingLvTooLow,
    ],
    ["a second floor with no hall at all", { 101: 1 }, 0, { TechType: 103, Level: 1 }, EnumErrno.TechBuildingLvTooLow],
    [
      "a floor whose other research is had",
      { 101: 1 },
      5,
      { TechType: 102, Level: 1 },
      EnumErrno.TechHaveSameLayerItem,
    ],
    ["a level past its last", { 101: 5 }, 5, { TechType: 101, Level: 6 }, EnumErrno.TechLevelError],
  ])("%s is refused as its page withholds it, nothing paid", (_what, techs, hallLevel, req, errno) => {
    // A million silver and 99 stones keep the price from being the reason, so each refusal has to
    // come from the rule its case names. Technologies overrides the default given by saveWith.
    const save = { ...saveWith(1e6, 0, 99, hallLevel), Technologies: techs as Record<string, number> };
    const research = city(save).ask(531);
    // The copy is taken after `city` has filled in the unlocks and the zone's step; taken earlier,
    // it would lack those keys and differ from the save afterwards.
    const before = structuredClone(save);
    expect(research(req)).toEqual({ Errno: errno });
    expect(save).toEqual(before);
  });

  it("a forced finish pays the ingots of the time left, as the menu prices it; short ingots change nothing", () => {
    const save = saveWith(0, 9, 0);
    const hall = { buildingUuid: 1, buildingType: 1, buildingLevel: 2, buildingEvent: 4, buildingCompleteTime: 0 };
    save.Buildings.push(hall);
    const finish = city(save).ask(125);
    // 5 minutes 24 seconds left: (5 × 5.4)^(2/3) = 9 ingots
    hall.buildingCompleteTime = NOW + 324_000;
    // The price comes to a whole 9 and the save holds exactly 9, so asking one ingot more would
    // already be refused.
    expect(finish({ idx: 1, IsForce: true })).toEqual({ uuid: 1 });
    expect([save.CurrentAndMax[7][0], hall.buildingEvent]).toEqual([0, 0]);
    // The same work is set running again. The first finish emptied the purse, so this one cannot
    // be paid and the upgrade keeps its mark.
    Object.assign(hall, { buildingEvent: 4, buildingCompleteTime: NOW + 324_000 });
    expect(finish({ idx: 1, IsForce: true }).Errno).toBe(EnumErrno.NotEnoughYuanBao);
    expect(hall.buildingEvent).toBe(4);
  });
});

describe("sandbox quick upgrade", () => {
  /** A quarry at `level` and a save holding this stone, wood and ingots. */
  const quarryAt = (level: number, stone: number, wood: number, ingots: number, more: Record<string, number> = {}) => {
    // `more` is spread last so that a case can replace the idle event with another one or add a
    // completion time.
    const quarry = { buildingUuid: 3, buildingType: 7, buildingLevel: level, buildingEvent: 0, ...more };
    // VIPLevel 0 means no time reduction, so the ingots are priced for the row's full time.
    const save = { ...quarrySect(quarry), ...holding(5000, ingots), VIPLevel: 0 };
    save.CurrentAndMax[8][0] = stone;
    save.CurrentAndMax[9][0] = wood;
    return { quarry, save };
  };

  it("levels up at once for the stone, wood and ingots its dialog shows, and keeps the level", () => {
    // level 3: 800 stone and 800 wood (its 2000 silver is not on the dialog), and a minute's 3 ingots
    const { quarry, save } = quarryAt(2, 1000, 900, 10);
    const quick = city(save).ask(128);
    expect(quick({ buildingId: 3 })).toEqual({ buildingId: 3, buildingNewLevel: 3 });
    const held = save.CurrentAndMax;
    // What is left: 1000 - 800 = 200 stone, 900 - 800 = 100 wood and 10 - 3 = 7 ingots. A full
    // minute costs ceil(5^(2/3)) = ceil(2.92) = 3.
    expect([quarry.buildingLevel, held[8][0], held[9][0], held[7][0], held[6][0]]).toEqual([3, 200, 100, 7, 5000]);
    // level 2 costs silver only, over a minute and a half: 4 ingots
    const first = quarryAt(1, 0, 0, 4);
    // A minute and a half costs ceil(7.5^(2/3)) = ceil(3.83) = 4, just what this save holds. It
    // has no stone or wood, so asking for either would refuse the upgrade.
    expect(city(first.save).ask(128)({ buildingId: 3 })).toMatchObject({ buildingNewLevel: 2 });
    expect(first.save.CurrentAndMax[7][0]).toBe(0);
  });

  it("keeps the record's marks other than the work's: a building producing goes on producing", () => {
    // buildingEvent holds marks as bits, so the upgrade may clear those of its own work but must
    // not reset the whole number to 0.
    const { quarry, save } = quarryAt(2, 1000, 900, 10, { buildingEvent: BuildingEventBit.Producing });
    expect(city(save).ask(128)({ buildingId: 3 })).toEqual({ buildingId: 3, buildingNewLevel: 3 });
    expect(quarry.buildingEvent).toBe(BuildingEventBit.Producing);
  });

  it("refuses with the server's code and takes nothing when short, busy or at the last level", () => {
    const soon = NOW + 60_000;
    // The short cases miss by one: 2 ingots against 3, or 799 stone or wood against 800. The other
    // two are refused for the building's state, with enough of everything held.
    const cases: [string, ReturnType<typeof quarryAt>, number][] = [
      ["ingots short", quarryAt(2, 1000, 1000, 2), EnumErrno.NotEnoughYuanBao],
      ["stone short", quarryAt(2, 799, 1000, 10), EnumErrno.NotEnoughStone],
      ["wood short", quarryAt(2, 1000, 799, 10), EnumErrno.NotEnoughResources],
      [
        "an upgrade running",
        quarryAt(2, 1000, 1000, 10, { buildingEvent: 4, buildingCompleteTime: soon }),
        EnumErrno.BuildingInProgress,
      ],
      ["no level after it", quarryAt(99, 1000, 1000, 10), EnumErrno.BuildingLevelIsMax],
    ];
    for (const [what, { save }, errno] of cases) {
      // sectOpen runs before the snapshot because `city` would otherwise add its defaults
      // afterwards, and the two strings would differ although the handler changed nothing.
      const before = JSON.stringify(sectOpen(save));
      expect(city(save).ask(128)({ buildingId: 3 }).Errno, what).toBe(errno);
      expect(JSON.stringify(save), what).toBe(before);
    }
    const { save } = quarryAt(2, 1000, 1000, 10);
    // An id that no building in the save has is a bad request, not a missing resource.
    expect(city(save).ask(128)({ buildingId: 77 }).Errno).toBe(EnumErrno.BadRequest);
  });
});

describe("sandbox harvest", () => {
  it("moves the quarry's store to the stone counter and pushes the emptied record", () => {
    const quarry = {
      buildingUuid: 3,
      buildingType: 7,
      buildingLevel: 2,
      buildingEvent: 0,
      buildingTags: { addResCount: 300 },
      ResourceBase: 12,
      ResourceGrowth: 3,
    };
    const save = { Buildings: [quarry], CurrentAndMax: Array.from({ length: 13 }, () => [0, 0]) };
    const { context, pushes } = city(save);
    // The harvest request is answered from the friend visit commands, so they are bound to the
    // same context as the city's. Both then share one save and one list of pushes.
    const harvest = answersIn(friendVisitCommands, context)(EnumC2S.HarvestBuildingResourceRequest);
    // the first harvest also tells of the friend who helped gather, once
    harvest({ BuildingId: 3 });
    expect(save.CurrentAndMax[8][0]).toBe(300);
    // The order is the friend's help, then the resources (1001), then the building's record (1006)
    // with its store at 0 and its production figures kept.
    expect(pushes.map((p) => p.cmdid)).toEqual([EnumS2C.AddFriendHarvestResourceChanged, 1001, 1006]);
    expect(pushes[1]).toMatchObject({ CurrentAndMax: save.CurrentAndMax });
    expect(pushes[2]).toMatchObject({ buildingId: 3, tags: { addResCount: 0 }, ResourceBase: 12, ResourceGrowth: 3 });
    // nothing left: a second tap moves nothing
    harvest({ BuildingId: 3 });
    // The second harvest adds neither stone nor pushes; the friend's help is not told again
    // either.
    expect([save.CurrentAndMax[8][0], pushes.length]).toEqual([300, 3]);
  });
});

describe("a harvest with nothing to take", () => {
  // The first row is a hall with 40 in its tags: the building's type decides whether there is
  // anything to gather, not the tag alone.
  it.each([
    ["a building that makes nothing, whatever its tags hold", 1, 40],
    ["a quarry whose store is empty", 7, 0],
  ])("%s moves no count and tells nothing", (_, buildingType, addResCount) => {
    const held = { buildingUuid: 1, buildingType, buildingLevel: 2, buildingTags: { addResCount } };
    const save = { Buildings: [held], CurrentAndMax: Array.from({ length: 13 }, () => [0, 0]) };
    const { context, pushes } = city(save);
    // Having nothing to take is not an error: the answer is an empty object without a code.
    expect(harvestBuilding(1, context)).toEqual({});
    expect([save.CurrentAndMax.flat().every((n) => n === 0), pushes, held.buildingTags]).toEqual([
      true,
      [],
      { addResCount },
    ]);
  });
});

describe("the hall's level-up tokens", () => {
  const { sandbox, login } = sandboxEach();
  const HALL_ID = 1;
  const TOKENS = 5;
  type Level = { levelup_reward: number };
  // every shipped hall level grants none: the test gives bob's next level a row that grants some
  const row = () => cfgBuilding[BuildingType.DaDian].levels[3] as unknown as Level;
  // The table is module state shared with the other tests, so the shipped value is kept here and
  // put back after each one.
  let shipped = 0;
  beforeEach(() => {
    // The tables are read before the row is touched, so the value kept and then overwritten is the
    // one they hold.
    readTables();
    shipped = row().levelup_reward;
    row().levelup_reward = TOKENS;
  });
  afterEach(() => {
    row().levelup_reward = shipped;
  });

  const tokens = (save: Json) => (save.CurrentAndMax as number[][])[UserAttributeType.Token][0];
  // Unlike the handlers called directly, a reply through the login carries an explicit Errno 0, so
  // the check is exact. The request is given as the message to show which step failed.
  const ok = async (send: SandboxSend, body: Json) => {
    const answer = await send(body);
    expect(answer.reply.Errno, JSON.stringify(body)).toBe(0);
    return answer;
  };
  const upgrade = { cmdid: EnumC2S.UpgradeBuildingRequest, buildingId: HALL_ID };
  const settle = { cmdid: EnumC2S.UpdateBuildingProgressRequest, idx: HALL_ID };
  const finish = { cmdid: EnumC2S.FinishBuildingProgressRequest, idx: HALL_ID, IsForce: true };
  const quick = { cmdid: EnumC2S.QuickUpgradeBuildingRequest, buildingId: HALL_ID };

  it("another building's level-up to the same level pays no tokens", () => {
    // The upgrade's completion time equals the clock, so the settle finds it finished.
    const quarry = { buildingUuid: 3, buildingType: 7, buildingLevel: 2, buildingEvent: 4, buildingCompleteTime: NOW };
    const save = { Buildings: [quarry], CurrentAndMax: Array.from({ length: 13 }, () => [0, 0]) };
    const { ask } = city(save);
    expect(ask(EnumC2S.UpdateBuildingProgressRequest)({ idx: 3 })).toMatchObject({
      buildingInfo: { buildingLevel: 3 },
    });
    // Only the hall's third row grants tokens here. Looking the reward up by level without the
    // building's type would pay the quarry as well.
    expect(tokens(save)).toBe(0);
  });

  it.each([
    ["settled when its time is up", [upgrade, "wait", settle]],
    ["finished at once, then settled", [upgrade, finish, settle]],
    ["bought at once", [quick]],
  ] as const)(
    "bob's hall raised to 3 and %s pays its row's tokens once, and a new login does not pay them again",
    async (_, steps) => {
      // stone, wood and ingots enough for the level and its speed-ups
      const pairs = sandbox().data.save("bob").CurrentAndMax as number[][];
      for (const at of [UserAttributeType.Stone, UserAttributeType.Wood, UserAttributeType.Yuanbao])
        pairs[at][0] = 5000;
      // The purse was raised before this login, so the save it returns already holds the 5000 of
      // each resource.
      const first = await login("bob");
      const before = tokens(first.save);
      // Collects the token count from each resource push along the way. The last one counts, since
      // earlier pushes may only tell what the upgrade cost.
      const told: number[] = [];
      for (const step of steps) {
        // An hour is well past the five minutes the hall's third level takes.
        if (step === "wait") sandbox().clock.advance(3_600_000);
        else {
          const { pushes } = await ok(first.send, step);
          for (const p of pushes) if (p.cmdid === EnumS2C.ResourceChanged) told.push(tokens(p));
        }
      }
      // the resource push the client reads tells the tokens with the level's added
      expect(told.at(-1)).toBe(before + TOKENS);
      expect(sandbox().auditFaults).toEqual([]);
      const again = await login("bob");
      expect(tokens(again.save)).toBe(before + TOKENS);
      // the work settled and finished again on the new login pays nothing more
      await ok(again.send, settle);
      // The finish is not forced here, so it offers no ingots for time left; the work has already
      // been settled and nothing may change.
      await ok(again.send, { ...finish, IsForce: false });
      const last = await login("bob");
      const hall = (last.save.Buildings as Json[]).find((b) => b.buildingUuid === HALL_ID)!;
      expect([tokens(last.save), hall.buildingLevel]).toEqual([before + TOKENS, 3]);
    },
  );

  // The third entry names the step that ends the work, whose pushes must tell the new level. The
  // very same request objects are used, because the map below looks pushes up by object identity.
  it.each([
    ["settled when its time is up", [upgrade, "wait", settle], settle],
    ["finished at once", [upgrade, finish], finish],
    ["bought at once", [quick], quick],
  ] as const)(
    "bob's hall %s tells the client its new level once, by the building-state push, after the tokens",
    async (_, steps, ending) => {
      const pairs = sandbox().data.save("bob").CurrentAndMax as number[][];
      for (const at of [UserAttributeType.Stone, UserAttributeType.Wood, UserAttributeType.Yuanbao])
        pairs[at][0] = 5000;
      const { send } = await login("bob");
      const told = new Map<unknown, Json[]>();
      for (const step of steps) {
        if (step === "wait") sandbox().clock.advance(3_600_000);
        else told.set(step, (await ok(send, step)).pushes);
      }
      // The default covers the case bought at once: it sends no upgrade request, so the map has no
      // pushes for one.
      const states = (pushes: Json[] = []) => pushes.filter((p) => p.cmdid === EnumS2C.BuildingStateChanged);
      // the work's start tells no new level: the level-up dialog waits for its end
      expect(states(told.get(upgrade))).toEqual([]);
      const ended = told.get(ending)!;
      // The array must hold exactly one state push. The empty `tags` pattern asks for an object to
      // be there, whatever it contains.
      expect(states(ended)).toMatchObject([{ buildingId: HALL_ID, buildingLevel: 3, buildingEvent: 0, tags: {} }]);
      // the dialog reads the tokens when it opens: their push comes first
      const at = (cmdid: number) => ended.findIndex((p) => p.cmdid === cmdid);
      expect(at(EnumS2C.ResourceChanged)).toBeLessThan(at(EnumS2C.BuildingStateChanged));
      // settling again changes nothing, and tells nothing
      expect(states((await ok(send, settle)).pushes)).toEqual([]);
    },
  );

  it("a quick upgrade asked after a level-up's time is up, before its settle, settles it for nothing", async () => {
    const pairs = sandbox().data.save("bob").CurrentAndMax as number[][];
    for (const at of [UserAttributeType.Stone, UserAttributeType.Wood, UserAttributeType.Yuanbao]) pairs[at][0] = 5000;
    const first = await login("bob");
    await ok(first.send, upgrade);
    sandbox().clock.advance(3_600_000);
    // This login records the purse after the level-up was paid for and its time ran out, but
    // before any settle. It is the baseline for showing that the quick upgrade takes nothing.
    const paid = await login("bob");
    const { reply, pushes } = await ok(paid.send, quick);
    // the level the dialog offered is the one the level-up reached: told, and not bought again
    expect(reply.buildingNewLevel).toBe(3);
    const told = pushes.filter((p) => p.cmdid === EnumS2C.BuildingStateChanged).map((p) => p.buildingLevel);
    expect(told).toEqual([3]);
    const last = await login("bob");
    const hall = (last.save.Buildings as Json[]).find((b) => b.buildingUuid === HALL_ID)!;
    // The tokens grow by one reward, so settling through the quick upgrade pays them once, as an
    // ordinary settle does.
    expect([hall.buildingLevel, hall.buildingEvent, tokens(last.save)]).toEqual([3, 0, tokens(paid.save) + TOKENS]);
    const held = (save: Json) =>
      [UserAttributeType.Stone, UserAttributeType.Wood, UserAttributeType.Yuanbao].map(
        (at) => (save.CurrentAndMax as number[][])[at][0],
      );
    // Stone, wood and ingots equal the baseline: the level had been paid for when the upgrade
    // started.
    expect(held(last.save)).toEqual(held(paid.save));
    expect(sandbox().auditFaults).toEqual([]);
  });
});

describe("bob's new buildings, through the sandbox and kept at the next login", () => {
  const { sandbox, login } = sandboxEach();
  const ingots = (save: Json) => (save.CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0];
  // A building's id is the index of the slot it was built on, so slot 4 is found by buildingUuid
  // 4.
  const slot = (save: Json, id: number) => (save.Buildings as Json[]).find((b) => b.buildingUuid === id);

  it("a quick build on his free lumber-yard slot answers under the build's id, takes its ingots and stands at 1", async () => {
    const first = await login("bob");
    const { reply } = await first.send({ cmdid: EnumC2S.TryQuickBuildRequest, BuildingIndex: 4 });
    // the lumber yard's first level: silver only, which no screen shows, and 30 s, which 2 ingots buy
    expect(reply).toMatchObject({ Errno: 0, cmdid: EnumS2C.TryBuildResult, Success: true });
    const next = await login("bob");
    // The price is the difference between two logins' saves, so it shows what was really kept and
    // not just what the reply said.
    expect([ingots(first.save) - ingots(next.save), slot(next.save, 4)]).toEqual([
      2,
      expect.objectContaining({ buildingType: 8, buildingLevel: 1, buildingEvent: 0 }),
    ]);
    expect(sandbox().auditFaults).toEqual([]);
  });

  it("a build on the same slot is settled only once its 30 s have run on the sandbox's clock", async () => {
    const { send } = await login("bob");
    expect((await send({ cmdid: EnumC2S.TryBuildRequest, BuildingIndex: 4 })).reply).toMatchObject({ Errno: 0 });
    const settle = { cmdid: EnumC2S.UpdateBuildingProgressRequest, idx: 4 };
    // No time has passed on the sandbox's clock yet, so the settle is accepted but the record
    // comes back unfinished.
    expect((await send(settle)).reply.buildingInfo).toMatchObject({ buildingLevel: 0, buildingEvent: 2 });
    sandbox().clock.advance(30_000);
    expect((await send(settle)).reply.buildingInfo).toMatchObject({ buildingLevel: 1, buildingEvent: 0 });
    // A new login reads level 1, so the settled state was stored and not only answered.
    expect(slot((await login("bob")).save, 4)).toMatchObject({ buildingLevel: 1 });
  });
});
