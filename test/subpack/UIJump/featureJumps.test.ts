/*
 * Checks the UIJump targets that are gated by zone age, hall level, league, unlocks, weekday or a
 * server reply. Small helpers write those gates into the save and DataCenter, canned replies stand
 * for the server, and then a case asks the check or performs the jump. Checks may send requests
 * and store results that a later jump uses, so some cases also inspect the commands sent. Several
 * tables place values on both sides of a limit, which pins where it lies.
 */
import { describe, expect, it, vi } from "vitest";
import cfgActivityWeekly from "../../../src/configurations/cfg_activityWeekly";
import cfgTrial from "../../../src/configurations/cfg_trial";
import { ChanneID, FunctionType, LeaguePvpState, ProfType, RankType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { LeagueDataCtrl } from "../../../src/game/data/LeagueDataCtrl";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiChuMoEnd } from "../../../subpack/ChuMo/uiChuMoEnd";
import { uiChuMoList } from "../../../subpack/ChuMo/uiChuMoList";
import { uiLeagueList } from "../../../src/game/ui/League/uiLeagueList";
import { UiLeagueBattlePointRace } from "../../../src/game/ui/LeagueBattle/uiLeagueBattlePointRace";
import { Utils } from "../../../src/game/utils/Utils";
import { global } from "../../../src/global";
import { UICode } from "../../../src/KVOMD/UIJump/UICode";
import { UIJump } from "../../../src/KVOMD/UIJump/UIJump";
import { LeagueInfo } from "../../../src/types/LeagueInfo";
import { SceneValue } from "../../../src/types/SceneValue";
import { UiArenaReward } from "../../../subpack/Arena/UiArenaReward";
import { uiSlgBattle } from "../../../subpack/Slg/uiSlgBattle";
import { setRows } from "../../game/data/support";
import { SERVER_NOW, building } from "../mainCity/cityFixture";
import { answerCommands, askJump, jumpFixture } from "./jumpFixture";

const DAY = 86_400_000;

const fx = jumpFixture();
const ask = (code: UICode, param = "") => askJump(fx, code, param);
/**
 * Maps a command to its reply: an object gives the fields, a number makes the request fail with
 * that code. Replies have to be set before the ask or jump that sends the command.
 */
const answer = (fields: Parameters<typeof answerCommands>[1]) => answerCommands(fx, fields);

/**
 * channelId is read through a getter, so the spy replaces the getter instead of assigning a value.
 */
const channel_ = (channel: ChanneID) => vi.spyOn(global, "channelId", "get").mockReturnValue(channel);
/**
 * The extra 1000 ms put the creation just past the whole number of days, so zoneDay(30) is 30 days
 * and one second ago and can't fall short of day 30 by rounding.
 */
const zoneDay = (days: number) => void (fx.save.__zoneCreateTime = SERVER_NOW - days * DAY - 1000);
/**
 * Sets the building list to building 1 alone, at the given level; buildings from an earlier call
 * don't stay.
 */
const hall = (level: number) => fx.setBuildings(building(1, { buildingLevel: level }));
/**
 * Replaces the whole list, so a second call would drop the first call's unlocks.
 */
const unlock = (...types: FunctionType[]) => void (fx.save.Unlock.FunctionTypes = types);
/**
 * Assigning onto a real LeagueInfo keeps the class's methods and the defaults of fields not named
 * here.
 */
const joinLeague = (lgLevel: number) =>
  void (DataCenter.inst.league = Object.assign(new LeagueInfo(), { id: "lg1", lgLevel }));

describe("the league war", () => {
  // Day 10 with 5 days to go puts the opening at day 15, so the rows on day 20 get past that gate.
  // The first row has no league either, yet its detail speaks of days: zone age is tested before
  // membership.
  it.each([
    ["on zone day 10", 10, undefined, ["暂未开放", "该功能将于5天后开放！"]],
    ["without a league", 20, undefined, ["暂未开放", "请先加入武盟"]],
    ["for a league of level 4", 20, 4, ["暂未开放", "武盟等级小于5级不能参加"]],
  ])("is shut %s, without asking", async (_, days, lgLevel, expected) => {
    zoneDay(days);
    if (lgLevel) joinLeague(lgLevel);
    expect(await ask(UICode.wumengzhan)).toEqual(expected);
    // These refusals are decided from local data, so no request may go out.
    expect(fx.commands(EnumC2S.GetLeaguePvPInfoRequest)).toEqual([]);
  });

  // All rows pass the local gates with day 20 and league level 5, so the reply alone decides. The
  // failure code 9 has to come back at the end of the detail text.
  it.each([
    ["a running points race", { info: { stat: LeaguePvpState.PointRace, serverTime: 77 } }, ["", ""]],
    ["a war not started", { info: { stat: LeaguePvpState.Unknown } }, ["暂未开放", "武盟战暂未开启"]],
    ["no war record", { info: null }, ["暂未开放", "活动暂未开启请耐心等候"]],
    ["a failed query", 9, ["暂未开放", "查询武盟战信息失败:9"]],
  ] as const)("asks the server: %s", async (_, pvp, expected) => {
    zoneDay(20);
    joinLeague(5);
    answer({ [EnumC2S.GetLeaguePvPInfoRequest]: pvp });
    expect(await ask(UICode.wumengzhan)).toEqual(expected);
  });

  it("jumps to the stage its check stored", async () => {
    zoneDay(20);
    joinLeague(5);
    answer({ [EnumC2S.GetLeaguePvPInfoRequest]: { info: { stat: LeaguePvpState.PointRace, serverTime: 77 } } });
    // The check must finish before the jump, because it stores the stage and server time that the
    // jump relies on.
    await ask(UICode.wumengzhan);
    expect(LeagueDataCtrl.pvpServerTime).toBe(77);
    UIJump.I.Jump(UICode.wumengzhan);
    await fx.until(() => !!UIMgr.getView(UiLeagueBattlePointRace));
  });
});

describe("the league check", () => {
  it("with a parameter a player without a league may go, to the league list; without one he may not", async () => {
    unlock(FunctionType.League);
    // A leftover chest entry, placed so that the empty list at the end proves it was cleared on
    // the way to the league list.
    fx.save.LeagueChests = [{} as never];
    expect(await ask(UICode.wumeng)).toEqual(["暂未开放", "暂未开放"]);
    expect(await ask(UICode.wumeng, "1")).toEqual(["", ""]);
    UIJump.I.Jump(UICode.wumeng, "1");
    await fx.until(() => !!UIMgr.getView(uiLeagueList));
    expect(fx.save.LeagueChests).toEqual([]);
  });

  it("a failed query shows the confirm dialog and answers 暂未开放; a league activity asks once per check", async () => {
    unlock(FunctionType.League);
    answer({ [EnumC2S.GetLeagueInfoRequest]: 3 });
    // The stub keeps the dialog from opening and records its text, which is the first argument.
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation(() => {});
    expect((await ask(UICode.wumengliwu, "1"))[0]).toBe("暂未开放");
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0][0]).toMatch(/^获取联盟资料失败/);
    // Exactly one request: a check that queried the league again at a second step would fail here.
    expect(fx.commands(EnumC2S.GetLeagueInfoRequest)).toHaveLength(1);
  });

  // Level 2 is the lowest that passes. The league comes from the server's reply here, not from
  // joinLeague.
  it.each([
    [1, "暂未开放"],
    [2, ""],
  ])("bandit clearing for a league of level %i", async (lgLevel, error) => {
    unlock(FunctionType.League);
    answer({ [EnumC2S.GetLeagueInfoRequest]: { info: { id: "lg1", lgLevel } } });
    expect((await ask(UICode.chuzeihuan))[0]).toBe(error);
  });
});

describe("the arena and the bounty ask the server to test an unlock again", () => {
  // Level 8 makes the check send a test request for id 37 and level 7 sends none. Both still
  // answer shut, since sending the request doesn't itself grant the unlock.
  it.each([
    [8, [{ CfgId: 37 }]],
    [7, []],
  ])("the arena at level %i without its unlock", async (level, sent) => {
    hall(level);
    expect((await ask(UICode.lunjiantai))[0]).toBe("暂未开放");
    await fx.run(200);
    // Reduced to CfgId, so other fields of the command don't affect the comparison.
    expect(fx.commands(EnumC2S.ProtectTestRequest).map((c) => ({ CfgId: c.CfgId }))).toEqual(sent);
  });

  // The same pattern with the sect's CachedLevel as the limit: 5 sends a request for id 1, while 4
  // sends nothing.
  it.each([
    [5, [{ CfgId: 1 }]],
    [4, []],
  ])("the bounty with relation level %i with sect 203", async (level, sent) => {
    fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: 203, CachedLevel: level })];
    const [error, detail] = await ask(UICode.xuanshang);
    expect(error).toBe("暂未开放");
    expect(detail).toMatch(/^征服.*巴蜀.*后开放悬赏功能！$/);
    expect(fx.commands(EnumC2S.ProtectTestRequest).map((c) => ({ CfgId: c.CfgId }))).toEqual(sent);
  });

  it("an unlocked bounty is open", async () => {
    unlock(FunctionType.Bounty);
    expect(await ask(UICode.xuanshang)).toEqual(["", ""]);
  });
});

describe("the arena reward jump", () => {
  it("binds the reward screen once the player's own arena rank has come", async () => {
    unlock(FunctionType.Arena);
    // the arena's own ranking query fails, so the player's rank is not there yet
    answer({ [EnumC2S.GetRankRequest]: 1 });
    // Spying on the prototype works before the screen's instance exists, and the real bindData
    // still runs.
    const bind = vi.spyOn(UiArenaReward.prototype, "bindData");
    UIJump.I.Jump(UICode.lunjianjiangli);
    await fx.until(() => !!UIMgr.getView(UiArenaReward));
    await fx.run(300);
    // The screen is already open but must stay unbound while the rank is missing; once
    // selfRankData is filled, one bind follows without another jump.
    expect(bind).not.toHaveBeenCalled();
    DataCenter.inst.selfRankData[RankType.Arena] = { rank: 3 };
    await fx.run(300);
    expect(bind.mock.calls).toEqual([[RankType.Arena]]);
  });
});

describe("the weekly activities", () => {
  // Both rows unlock at level 10, so a hall at 9 is refused whichever row a check reads.
  const rows = () =>
    setRows(cfgActivityWeekly, {
      1: { cfg_id: 1, unlock_level: 10, day: [2, 5] },
      3: { cfg_id: 3, unlock_level: 10, day: [1, 4] },
    });
  // SERVER_NOW falls on a Wednesday
  const onWeekday = (shift: number) => void (GameWorld.inst.worldTime = Utils.timeOffset(SERVER_NOW) + shift * DAY);

  // The shift counts days from that Wednesday: -2 is Monday, 1 is Thursday and -3 is the Sunday
  // before. The last row keeps an open day and lowers only the level.
  it.each([
    ["a Monday", -2, 10, ""],
    ["a Thursday", 1, 10, ""],
    ["a Sunday", -3, 10, "暂未开放"],
    ["a Monday below the level", -2, 9, "暂未开放"],
  ])("the world boss on %s", async (_, shift, level, error) => {
    rows();
    hall(level);
    onWeekday(shift);
    expect((await ask(UICode.xuanhongmiling))[0]).toBe(error);
  });

  it("the contest's check does not test the weekday; its jump opens the end of a run chosen today", async () => {
    rows();
    hall(10);
    onWeekday(-3);
    expect((await ask(UICode.chumodahui))[0]).toBe("");
    // lastTime is read after onWeekday has moved the clock; set earlier, it would belong to
    // another day and the run would not count as today's.
    Object.assign(fx.save.ChuMoData, { difficulty: 2, lastTime: GameWorld.inst.worldTime, isEnd: true });
    UIJump.I.Jump(UICode.chumodahui);
    await fx.until(() => !!UIMgr.getView(uiChuMoEnd));
  });

  it("a run chosen yesterday goes to the difficulty list", async () => {
    // isEnd is still true, but a lastTime one day back makes the finished run stale, so the list
    // opens instead of the end screen.
    Object.assign(fx.save.ChuMoData, { difficulty: 2, lastTime: GameWorld.inst.worldTime - DAY, isEnd: true });
    UIJump.I.Jump(UICode.chumodahui);
    await fx.until(() => !!UIMgr.getView(uiChuMoList));
    expect(UIMgr.getView(uiChuMoEnd)).toBeUndefined();
  });
});

describe("the trial levels", () => {
  // With 3 as the highest cleared layer, 4 is the next and opens. Layer 5 has a row but skips one,
  // and 9 has no row at all.
  it.each([
    ["the layer after the highest cleared", 4, ""],
    ["two layers after", 5, "暂未开放"],
    ["a layer without a row", 9, "暂未开放"],
  ])("%s", async (_, level, error) => {
    unlock(FunctionType.Trial);
    setRows(cfgTrial, {
      1: { cfg_id: 1, prof_type: ProfType.ProfSword, trial_level: 4 },
      2: { cfg_id: 2, prof_type: ProfType.ProfSword, trial_level: 5 },
    });
    fx.save.MaxTrialLayer = { [ProfType.ProfSword]: 3 };
    expect((await ask(UICode.jianfashilian, String(level)))[0]).toBe(error);
  });

  it("shut trials name their gate in the detail", async () => {
    const [error, detail] = await ask(UICode.daofashilian, "1");
    expect(error).toBe("暂未开放");
    expect(detail).toMatch(/^门派升至.*3级.*后开放试炼功能！$/);
  });
});

describe("the island war", () => {
  // The second row has level 20 and is still shut, so there the zone's age is what holds it back.
  // On the debug channel the entrance opens even on day 0 at level 1, but the isle does not.
  it.each([
    ["the debug channel on day 0", ChanneID.Debug, 0, 1, ["", "暂未开放"]],
    ["another channel on day 0", ChanneID.TamsuAndroid, 0, 20, ["暂未开放", "暂未开放"]],
    ["another channel on day 15 at level 15", ChanneID.TamsuAndroid, 15, 15, ["", ""]],
  ])("entrance and isle for %s", async (_, channel, days, level, expected) => {
    channel_(channel);
    zoneDay(days);
    hall(level);
    const entrance = (await ask(UICode.zhuixingyurukou))[0];
    const isle = (await ask(UICode.zhuixingyupaiming))[0];
    expect([entrance, isle]).toEqual(expected);
  });

  // Prepares a battle that is running, from one second ago until 90 seconds ahead, leaving the
  // zone day as the gate under test. The time is read once and returned, so callers compute the
  // window's end from the same instant.
  const battle = (days: number) => {
    channel_(ChanneID.Debug);
    zoneDay(days);
    joinLeague(3);
    const now = GameWorld.inst.worldTime;
    answer({
      [EnumC2S.GetZhuixingyuBoardRequest]: {
        isLeagueZxyEnabled: true,
        leagueZxyStartTime: now - 1000,
        leagueZxyEndTime: now + 90_000,
      },
    });
    return now;
  };

  it("the battle is shut on zone day 29 even while it runs", async () => {
    battle(29);
    expect((await ask(UICode.zhanxunzhengba))[0]).toBe("暂未开放");
  });

  it("on day 30 inside its window it opens with a countdown to the window's end", async () => {
    const now = battle(30);
    expect((await ask(UICode.zhanxunzhengba))[0]).toBe("");
    UIJump.I.Jump(UICode.zhanxunzhengba);
    await fx.until(() => !!UIMgr.getView(uiSlgBattle));
    // The countdown has to take its end from the reply's leagueZxyEndTime, 90,000 ms after the
    // instant battle() returned.
    expect(UIMgr.getView(uiSlgBattle)!.mOverTime).toBe(now + 90_000);
  });

  it("a board error answers 暂未开放 after its warning", async () => {
    channel_(ChanneID.Debug);
    zoneDay(30);
    answer({ [EnumC2S.GetZhuixingyuBoardRequest]: 5 });
    expect((await ask(UICode.zhanxunzhengba))[0]).toBe("暂未开放");
    // vi.mocked changes only the type, so console.warn must already be a spy when this line runs.
    // Using some() lets other warnings stand beside the expected one.
    expect(vi.mocked(console.warn).mock.calls.some(([m]) => m === "UiSlgBattleEnter data error:")).toBe(true);
  });
});
