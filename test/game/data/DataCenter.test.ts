/*
 * Checks the client state as a whole: what a login builds from a save, which requests and timers
 * it starts, what a restart clears, in which order a push is handed on, and what the change of day
 * resets. The tests log in with a partial save, then push messages or advance the fake clock, and
 * read the result from the state or from the calls the fake environment recorded. DataCenter, the
 * controllers and the configuration tables are shared between tests, so the state is made fresh
 * before each one. Where only the effect of a later step matters, the recorded calls are emptied
 * after the login.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { LeagueDataCtrl } from "../../../src/game/data/LeagueDataCtrl";
import { registerSubpack } from "../../../src/subpackages/subpackFuncs";
import cfgCharactorStory from "../../../src/configurations/cfg_charactorStory";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { FunctionType, UnlockType } from "../../../src/configurations/enum";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { UnlockData } from "../../../src/types/PlayerData";
import { freshState, login, setRows, type FakeEnv } from "./support";

/**
 * The extra fields are assigned last, so they win over the defaults and over the type.
 */
function hero(id: string, type: number, extra: Partial<HeroInfo> = {}): HeroInfo {
  return Object.assign(new HeroInfo(id), { HeroType: type }, extra);
}

function unlocked(functions: number[]): UnlockData {
  return Object.assign(new UnlockData(), { FunctionTypes: functions });
}

let fake: FakeEnv;
beforeEach(() => {
  fake = freshState();
  // The talk check reads this table; emptied here, it announces nobody unless a test sets rows of
  // its own.
  setRows(cfgCharactorStory, {});
});

describe("initData", () => {
  it("builds bag lists per present storage and skips zero counts, indexes disciples and buildings", () => {
    const a = hero("h1", 3);
    const hall = Object.assign(new BuildingInfo(101), { buildingType: 1, buildingLevel: 4 });
    // Storage 1 is missing from the save and gets no list, and item 7 with count 0 gets no stack.
    // The lists come out by ascending item id although 20 is written before 5.
    const dc = login({
      WarehouseDict: { 0: { 20: 2, 5: 1, 7: 0 }, 2: { 9: 3 } },
      AllHeroes: [a],
      Buildings: [hall],
    });
    expect(Object.keys(dc.bagItems)).toEqual(["0", "2"]);
    expect(dc.bagItems[0]!.map((i) => [i.Spu, i.Stock])).toEqual([
      [5, 1],
      [20, 2],
    ]);
    // The two lists are separate arrays that share their stack objects. A new count written to a
    // stack shows in both, but adding or removing a stack has to be done in both.
    expect(dc.PlayerData!.WarehouseData[0]).not.toBe(dc.bagItems[0]);
    expect(dc.PlayerData!.WarehouseData[0]![0]).toBe(dc.bagItems[0]![0]);
    // Lookups return the save's own objects, not copies, so a change made through a lookup changes
    // the save.
    expect(HeroDataCtrl.getHeroById("h1")).toBe(a);
    expect(HeroDataCtrl.getHeroByType(3)).toBe(a);
    expect(BuildingDataCtrl.getBuildingInfoByID(101)).toBe(hall);
    expect(dc.PlayerData!.ExecutedEvents).toEqual([]);
  });

  it("sends the start-up requests its unlocks allow", () => {
    login({ Unlock: unlocked([]) });
    // These two requests need no unlocked function. The comparison is exact, so an additional
    // start-up request fails it.
    expect(fake.sent().map((r) => r.cmdid)).toEqual([
      EnumC2S.GetRechargeLogRequest,
      EnumC2S.GetPlayerYanXiuXingTotalDamageRequest,
    ]);
  });

  it("asks for the arenas and the league when those functions are unlocked", () => {
    login({ Unlock: unlocked([FunctionType.Arena, FunctionType.League]) });
    // The order is part of the check: the arenas are asked for between the two unconditional
    // requests, and the league comes last.
    expect(fake.sent().map((r) => r.cmdid)).toEqual([
      EnumC2S.GetRechargeLogRequest,
      EnumC2S.GetArenaRequest,
      EnumC2S.GetArena2Request,
      EnumC2S.GetPlayerYanXiuXingTotalDamageRequest,
      EnumC2S.GetLeagueInfoRequest,
    ]);
    expect(fake.calls.map((c) => c[0])).toContain("connectChat");
  });

  it("180 s of frame time raise PER_MINUTE three times and the talk check once", () => {
    // The only story row is for type 7, so disciple a of type 9 stays silent and the event carries
    // 7.
    setRows(cfgCharactorStory, { 1: { cfg_id: 1, hero_type: 7, condition: 1 } });
    login({ AllHeroes: [hero("a", 9), hero("b", 7)] });
    fake.advance(180);
    // 180 s hold three whole minutes and the third ends exactly at the edge, so a minute that has
    // just been completed counts.
    expect(fake.eventNames().filter((n) => n === "PER_MINUTE")).toHaveLength(3);
    expect(fake.events().filter((c) => c[1] === "HERO_CAN_TALK")).toEqual([["event", "HERO_CAN_TALK", 7]]);
  });

  it("after a restart and a second login one PER_MINUTE fires per minute", () => {
    login();
    // Sets up the same instance a second time. There are still only two schedule calls in all, so
    // repeating initData does not double the timers.
    DataCenter.inst.initData();
    expect(fake.calls.filter((c) => c[0] === "schedule")).toHaveLength(2);
    DataCenter.reset();
    login();
    fake.advance(120);
    // Two minutes give two events; a timer surviving from before the reset would make it four.
    expect(fake.eventNames().filter((n) => n === "PER_MINUTE")).toHaveLength(2);
  });

  it("links equipped skill slots to the learned skills and empties unknown ones", () => {
    // The slot starts as another object that only shares the id 11. After the login it is the
    // learned object itself, so a later change of the learned skill shows in the slot. Id 99 is
    // not among the learned skills, and its slot falls back to SkillId 0.
    const learned = Object.assign(new SkillInfo(), { SkillId: 11, SkillLevel: 3 });
    const h = hero("h", 2, {
      Skills: { 11: learned },
      SkillNeiGong: Object.assign(new SkillInfo(), { SkillId: 11 }),
      SkillWaiGong1: Object.assign(new SkillInfo(), { SkillId: 99 }),
    });
    login({ AllHeroes: [h] });
    expect(h.SkillNeiGong).toBe(learned);
    expect(h.SkillWaiGong1.SkillId).toBe(0);
  });

  it("reads the stored lists and takes a broken reward cache as empty", () => {
    // Stored values must be in place before the login, which reads them. The text that does not
    // parse gives an empty list instead of breaking the login, and the setting that was never
    // stored gives an empty object.
    fake.storage.set("RELATION_DATA", JSON.stringify([{ heros: ["a", "b"], expireTime: 5 }]));
    fake.storage.set("GUILD_ACTION_REWARD", "not json");
    const dc = login();
    expect(dc.relationIngoreInfo).toEqual([{ heros: ["a", "b"], expireTime: 5 }]);
    expect(dc.guildRewardCaches).toEqual([]);
    expect(dc.cacheGuildSetting).toEqual({});
  });

  it("a failed recharge-log reply shows its tip and keeps the old logs", () => {
    // The reply is registered first because the login itself sends this request.
    fake.replies.set(EnumC2S.GetRechargeLogRequest, () => ({ Errno: EnumErrno.OperateFailed }));
    const dc = login();
    expect(dc.rechargeLogs).toEqual([]);
    expect(fake.calls.find((c) => c[0] === "tip")?.[1]).toMatch(/^获取消费记录失败！/);
  });
});

describe("restart", () => {
  it("a new login never sees the previous account's disciples", () => {
    login({ AllHeroes: [hero("old", 4)] });
    // This list lives on the controller and not on the DataCenter instance, so reset has to empty
    // it as well.
    LeagueDataCtrl.pvpJoinMembers.push("x");
    DataCenter.reset();
    login({ AllHeroes: [hero("new", 5)] });
    expect(HeroDataCtrl.getHeroById("old")).toBeUndefined();
    expect(HeroDataCtrl.getHeroByType(4)).toBeUndefined();
    expect(HeroDataCtrl.getHeroById("new")).toBeDefined();
    expect(LeagueDataCtrl.pvpJoinMembers).toEqual([]);
  });
});

describe("comingData order", () => {
  it("controllers, then the sword-tomb manager, then the store", () => {
    const seen: string[] = [];
    registerSubpack({ SwordTombMgr: { comingData: () => void seen.push("tomb") } });
    const dc = login({ AllHeroes: [hero("h", 2)] });
    // Drops what the login recorded, so the events read at the end belong to the push alone.
    fake.calls = [];
    const original = HeroDataCtrl.applyTalents;
    // The wrapper notes the call and still runs the original, so the push keeps its real effect.
    // The finally block puts the original back because later tests use the same controller object.
    HeroDataCtrl.applyTalents = (m) => {
      seen.push("controller");
      original(m);
    };
    try {
      dc.comingData({
        cmdid: EnumS2C.DiZiTalentChanged,
        Errno: 0,
        cqid: 0,
        sqid: 0,
        Data: [{ heroType: 2, talent: { 1: 1 } }],
      } as never);
    } finally {
      HeroDataCtrl.applyTalents = original;
    }
    // the disciple controller, the sword-tomb manager, then the store, which applies the push again
    expect(seen).toEqual(["controller", "tomb", "controller"]);
    // Two events, because the talents are applied twice, once by the controller and once by the
    // store.
    expect(fake.eventNames()).toEqual(["BATTLEPOWER_CHANGED", "BATTLEPOWER_CHANGED"]);
  });
});

describe("onAcrossDay", () => {
  it("resets the daily counters and refills periodic recharge stock", () => {
    // Row 1 is periodic and refills to its buy_count of 3; row 2 has period 0 and is left alone.
    setRows(cfgRecharge, {
      1: { cfg_id: 1, buy_period: 1, buy_count: 3 },
      2: { cfg_id: 2, buy_period: 0, buy_count: 9 },
    });
    const h = hero("h", 2, { TodayStimulateCount: 4 });
    const dc = login({
      AllHeroes: [h],
      TodayStimulateCount: 3,
      marketQuestLeftToday: 1,
      MarketTodayRefreshCount: 2,
      BuyResCount: { 6: 1 },
      BountyRefreshCount: 2,
      TimedGiftTodayCount: 1,
      LeagueChestCount: 4,
      __DailyScore: 55,
    });
    dc.PlayerData!.League.LeagueMarketTodayRefreshCount = 3;
    LeagueDataCtrl.totalDamage = 800;
    // The first log's refresh time passed 1 ms ago, so its stock goes from 0 to 3 while totalTimes
    // stays 2. The second keeps its stock of 0.
    dc.rechargeLogs = [
      { productId: "a", cfgId: 1, totalTimes: 2, stock: 0, nextRefreshTime: fake.now - 1 },
      { productId: "b", cfgId: 2, totalTimes: 2, stock: 0, nextRefreshTime: 0 },
    ];
    dc.onAcrossDay();
    const d = dc.PlayerData!;
    // marketQuestLeftToday counts what remains, so it is restored to 6 where the others go back to
    // 0.
    expect([d.TodayStimulateCount, h.TodayStimulateCount, d.marketQuestLeftToday, d.MarketTodayRefreshCount]).toEqual([
      0, 0, 6, 0,
    ]);
    expect([d.BuyResCount, d.BountyRefreshCount, d.TimedGiftTodayCount, d.LeagueChestCount, d.__DailyScore]).toEqual([
      {},
      0,
      0,
      0,
      0,
    ]);
    expect([d.League.LeagueMarketTodayRefreshCount, LeagueDataCtrl.totalDamage]).toEqual([0, 0]);
    expect(dc.rechargeLogs.map((l) => [l.stock, l.totalTimes])).toEqual([
      [3, 2],
      [0, 2],
    ]);
    // Date counts months from 0, so 5 is June. The next refresh is a local midnight.
    expect(dc.rechargeLogs[0].nextRefreshTime).toBe(new Date(2026, 5, 11).getTime());
  });

  it("a save without a league record still resets the counters after it", () => {
    const dc = login({ LeagueChestCount: 4, __DailyScore: 55 });
    // Removed after the login, so that only onAcrossDay meets the missing record. The two counters
    // checked are reset after the league step, and an error there would leave them at 4 and 55.
    (dc.PlayerData as { League?: unknown }).League = undefined;
    dc.onAcrossDay();
    expect([dc.PlayerData!.LeagueChestCount, dc.PlayerData!.__DailyScore]).toEqual([0, 0]);
  });
});

describe("queries", () => {
  // An entry with one number has no max, and a missing entry still gives an object, with value
  // undefined.
  it.each([
    [[5], { value: 5 }],
    [[5, 9], { value: 5, max: 9 }],
    [undefined, { value: undefined }],
  ])("getUserAttributeValue of %j", (entry, expected) => {
    const dc = login();
    dc.PlayerData!.CurrentAndMax[6] = entry as number[];
    expect(dc.getUserAttributeValue(6)).toEqual(expected);
  });

  it("an unlock of the arena function asks for the arenas", () => {
    const dc = login();
    // Without this the login's own requests would be in the comparison below.
    fake.calls = [];
    dc.comingData({
      cmdid: EnumS2C.UnlockEffectChanged,
      Errno: 0,
      cqid: 0,
      sqid: 0,
      Unlock: UnlockType.UnlockFunction,
      Value: FunctionType.Arena,
    } as never);
    expect(fake.sent().map((r) => r.cmdid)).toEqual([EnumC2S.GetArenaRequest, EnumC2S.GetArena2Request]);
  });
});
