/*
 * Tests how GuildActionMgr starts, times, finishes and resumes runs at a sect. StartGuildAction
 * makes a series of checks, then enters the scene by hand or orders automatic runs from the
 * server, reporting through failCallback or jumpSceneCallback. Automatic runs last 60,000 ms each,
 * counted from a saved start time to GameWorld's worldTime. The rewards screen is bound once
 * AutoGuildEventFinish has been called and the server's rewards push has come, in either order.
 * The last groups cover UITools, which resumes runs, reads sect levels and pops up the result.
 */
import { describe, expect, it, vi } from "vitest";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import cfgRegion from "../../src/configurations/cfg_region";
import cfgScene from "../../src/configurations/cfg_scene";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum/resources";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL } from "../../src/game/data/sectRelation";
import { GameWorld } from "../../src/game/manager/GameWorld";
import LocalStorage from "../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { GuildActionMgr, type GuildActionArgs } from "../../src/KVOMD/GuildAction/GuildActionMgr";
import { MD } from "../../src/MD/MD";
import { registerSubpack } from "../../src/subpackages/subpackFuncs";
import { GuildMapData } from "../../src/types/SceneMap";
import { SceneValue } from "../../src/types/SceneValue";
import { UnlockData } from "../../src/types/PlayerData";
import { setRows } from "../game/data/support";
import { perTest } from "../support/perTest";
import { CMD_PATH, CityFixture, SERVER_NOW, cmdOf } from "../subpack/mainCity/cityFixture";

/**
 * The manager is reached through a shared instance, so a finish still waiting for rewards would
 * leak into the next test; Reset drops it before the fixture stops.
 */
const fx = perTest(
  () => new CityFixture().start(),
  (f) => {
    GuildActionMgr.Reset();
    return f.stop();
  },
);

/**
 * SECT lies in region 2 and REGION1_SECT in region 1, whose sects have an extra condition for
 * automatic play.
 */
const SECT = 201;
const REGION1_SECT = 101;
/** Ten a relation level up to the conquest. */
const EXP = Array.from({ length: CONQUERED_LEVEL }, (_, at) => (at + 1) * 10);

/**
 * Builds the tables and the save for one case. The defaults ask for little prestige and no battle
 * power. Leaving out level means no relation record at all, and leaving out friendly keeps
 * IsFriendly unset, which makes the next start a first contact. With listed false, SECT is not on
 * the world map.
 */
function sect(
  fields: { level?: number; honor?: number; power?: number; friendly?: boolean; listed?: boolean } = {},
): void {
  setRows(cfgGuildNew, {
    [SECT]: { cfg_id: SECT, need_honor: fields.honor ?? 1, battle_power: fields.power ?? 0, exp: EXP },
    [REGION1_SECT]: { cfg_id: REGION1_SECT, need_honor: 1, battle_power: 0, exp: EXP },
  });
  setRows(cfgScene, { [SECT]: { cfg_id: SECT, region: 2 }, [REGION1_SECT]: { cfg_id: REGION1_SECT, region: 1 } });
  setRows(cfgRegion, { 1: { cfg_id: 1, guild_list: [REGION1_SECT] }, 2: { cfg_id: 2, guild_list: [SECT] } });
  const scene = fx.save.Scene;
  scene.SceneValues = [];
  if (fields.level !== undefined)
    scene.SceneValues.push(Object.assign(new SceneValue(), { Id: SECT, Count: 0, CachedLevel: fields.level }));
  const record = { GuildId: SECT, ConqueredTime: 0, LastTributeTime: 0, doEventCount: 0 } as Record<string, unknown>;
  if (fields.friendly !== undefined) record.IsFriendly = fields.friendly;
  scene.GuildData = [record as never];
  fx.save.Unlock = Object.assign(new UnlockData(), fx.save.Unlock, {
    Scenes: fields.listed === false ? [REGION1_SECT] : [REGION1_SECT, SECT],
  });
}

function tokens(n: number): void {
  fx.save.CurrentAndMax[UserAttributeType.Token] = [n, 8];
}

/**
 * The counters live on the returned object, so a test reads a.failed and a.jumped after the run.
 * The callbacks are assigned after the spread and replace any passed in more.
 */
function args(more: Partial<GuildActionArgs> = {}): GuildActionArgs & { failed: number; jumped: number } {
  const a = { sceneId: SECT, times: 1, failed: 0, jumped: 0, ...more };
  a.failCallback = () => void a.failed++;
  a.jumpSceneCallback = () => void a.jumped++;
  return a;
}

const sentIds = (): number[] => fx.server.requestsTo(CMD_PATH).map(cmdOf);

function mapData(id: number, index = 0): void {
  fx.save.Scene.MapData = {
    Guild: Object.assign(new GuildMapData(), { CurrentGuildId: id, CurrentGuildIndex: index }),
  };
}

describe("starting a run", () => {
  it("refuses while a run is on screen, before anything else", async () => {
    // The sect also asks for prestige 99, so the single tip shows that the check for a run on
    // screen comes first.
    sect({ honor: 99, friendly: true });
    GameWorld.inst.isDoingGuild = true;
    const a = args();
    GuildActionMgr.I.StartGuildAction(a);
    await fx.run(100);
    expect([fx.tips, a.failed, sentIds()]).toEqual([["交涉过程中，不允许进行该操作"], 1, []]);
  });

  it("a sect the world map does not list yet tips and sends nothing, however rich the sect", async () => {
    sect({ friendly: true, listed: false });
    tokens(8);
    const a = args();
    GuildActionMgr.I.StartGuildAction(a);
    await fx.run(100);
    expect([fx.tips, a.failed, sentIds()]).toEqual([["场景暂未解锁！"], 1, []]);
  });

  it("names the prestige level needed in green, with its unit", () => {
    sect({ honor: 7, friendly: true });
    fx.save.HonorLevel = 3;
    const rich = vi.spyOn(UIMgr, "showTips");
    const a = args();
    GuildActionMgr.I.StartGuildAction(a);
    expect(rich.mock.calls[0]).toEqual(["需本门江湖声望达到" + UITools.colorText("7级") + "方可与其交涉", true]);
    // The expectation above is built with colorText itself, so the colour and the closing tag are
    // pinned here separately.
    expect(UITools.colorText("7级")).toContain("<color=#47ff43>7级</c>");
    expect(a.failed).toBe(1);
  });

  it("inside a real sect's scene it closes the caller and goes back, with no token check and no request", async () => {
    sect({ friendly: true });
    // With 0 tokens a token check would open the buy prompt, so zero calls to it show that going
    // back into a run skips that check.
    tokens(0);
    mapData(SECT, 2);
    vi.spyOn(UIMgr, "getPreScene").mockReturnValue("SceneMap");
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const a = args();
    GuildActionMgr.I.StartGuildAction(a);
    await fx.run(200);
    expect([a.jumped, a.failed, enter.mock.calls, buy.mock.calls.length, sentIds()]).toEqual([
      1,
      0,
      [["SceneMap"]],
      0,
      [],
    ]);
  });

  it("inside the encounters' placeholder scene it leaves for home and goes on", async () => {
    sect({ friendly: true });
    tokens(0);
    // Scene id 2 is the encounters' scene and not a real sect, so it is not resumed as a run: the
    // player is first sent to scene 1 with team 0.
    mapData(2);
    vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    GuildActionMgr.I.StartGuildAction(args());
    await fx.until(() => fx.commands(EnumC2S.TryEnterSceneRequest).length > 0);
    const [leave] = fx.commands(EnumC2S.TryEnterSceneRequest);
    expect([leave.sceneId, leave.teamId]).toEqual([1, 0]);
  });

  it("an automatic order of 5 wants 5 tokens: 3 bring the buy prompt", () => {
    sect({ level: 2, friendly: true });
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, true);
    tokens(3);
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const a = args({ times: 5 });
    GuildActionMgr.I.StartGuildAction(a);
    expect([buy.mock.calls, a.failed]).toEqual([[[ResourceType.Token]], 1]);
  });

  it("a weak team asks before an automatic order; declining fails, continuing orders the runs", async () => {
    sect({ level: 2, power: 1000, friendly: true });
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, true);
    tokens(5);
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation(() => {});
    const a = args({ times: 5 });
    GuildActionMgr.I.StartGuildAction(a);
    // The dialog is stubbed, so the test presses its buttons itself: rightCallback declines and
    // leftCallback continues, both acting on the same pending start.
    const options = confirm.mock.calls[0][0] as {
      content: string;
      title: string;
      leftCallback(): void;
      rightCallback(): void;
    };
    expect([options.content, options.title]).toEqual([
      "当前队伍战力低于门派推荐战力，自动交涉时可能战斗失败导致奖励过少，是否继续自动交涉？",
      "",
    ]);
    options.rightCallback();
    expect(a.failed).toBe(1);
    vi.spyOn(UIMgr, "getPreScene").mockReturnValue("SceneMap");
    vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    options.leftCallback();
    await fx.until(() => a.jumped === 1);
    expect(fx.commands(EnumC2S.AutoGuildEventRequest).map((c) => [c.sceneId, c.count])).toEqual([[SECT, 5]]);
    expect([fx.save.AutoGuildEventStartTime, fx.save.AutoGuildEventCount, fx.save.AutoGuildEventSceneId]).toEqual([
      GameWorld.inst.lastHeartbeatTime,
      5,
      SECT,
    ]);
  });

  it("a failed automatic order fails the caller with the code", async () => {
    sect({ level: 2, friendly: true });
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, true);
    tokens(5);
    // The outer Errno 0 means the request itself went through; the Errno inside CallResult is the
    // command's own result, and it is the one shown in the tip.
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: 7 }, Queue: [] },
    }));
    const a = args({ times: 2 });
    GuildActionMgr.I.StartGuildAction(a);
    await fx.until(() => a.failed === 1);
    expect(fx.tips).toEqual(["自动交涉失败！errcode:7"]);
  });

  it("the first contact marks the sect friendly, then runs by hand even with automatic play on", async () => {
    sect({ level: 2 });
    // The setting, the level and the tokens would all permit an automatic order; the unset
    // IsFriendly turns this start into a manual one, even with times 3.
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, true);
    tokens(5);
    vi.spyOn(UIMgr, "getPreScene").mockReturnValue("SceneMap");
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    const a = args({ times: 3 });
    GuildActionMgr.I.StartGuildAction(a);
    await fx.until(() => a.jumped === 1);
    const sent = fx.server.requestsTo(CMD_PATH).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // The two commands name their fields differently, so each ?? picks the one present: GuildId
    // and IsFriendly for the first contact, sceneId and teamId for the entry.
    expect(sent.map((c) => [c.cmdid, c.GuildId ?? c.sceneId, c.IsFriendly ?? c.teamId])).toEqual([
      [EnumC2S.SetGuildInfoRequest, SECT, true],
      [EnumC2S.TryEnterSceneRequest, SECT, 0],
    ]);
    expect([fx.save.Scene.GuildData[0].IsFriendly, enter.mock.calls]).toEqual([true, [["SceneMap"]]]);
  });

  it("with the debug menu's simulated reset the first contact completes the sect's events and still enters", async () => {
    sect({});
    tokens(5);
    vi.spyOn(UIMgr, "getPreScene").mockReturnValue("SceneMap");
    vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    const complete = vi.spyOn(UITools, "CompleteGuildEvent");
    const logged = vi.spyOn(console, "log").mockImplementation(() => undefined);
    MD.SET_GUILD_RESET = true;
    try {
      const a = args();
      GuildActionMgr.I.StartGuildAction(a);
      await fx.until(() => a.jumped === 1);
      expect(complete.mock.calls).toEqual([[SECT]]);
      expect(logged.mock.calls).toContainEqual(["GUILD CompleteGuildEvent #1", undefined]);
    } finally {
      // The flag is static on MD, so it must be cleared even when an expectation throws, or later
      // first contacts would complete the sect's events too.
      MD.SET_GUILD_RESET = undefined;
    }
  });

  it("a failed first contact or manual entry shows nothing and calls back nothing", async () => {
    sect({});
    tokens(5);
    // Each command is answered with code 3. The first contact goes out first, so its failure ends
    // the start before an enter request is sent; the extra 500 ms would catch a late callback.
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: 3 }, Queue: [] },
    }));
    const a = args();
    GuildActionMgr.I.StartGuildAction(a);
    await fx.until(() => fx.commands(EnumC2S.SetGuildInfoRequest).length === 1);
    await fx.run(500);
    expect([a.failed, a.jumped, fx.tips, fx.commands(EnumC2S.TryEnterSceneRequest)]).toEqual([0, 0, [], []]);
  });
});

describe("the automatic clock", () => {
  it("3 runs: 2 left at the start, none left but unfinished at 179,999 ms, finished at 180,000 ms", () => {
    fx.save.AutoGuildEventCount = 3;
    GuildActionMgr.I.SyncAutoGuildEventStartTimeToWorldTime();
    const mgr = GuildActionMgr.I;
    const at = (ms: number): [number, boolean, number] => {
      // Places worldTime relative to the start; the tuple then holds the runs not yet begun,
      // whether all are over, and the seconds spent in the current run.
      GameWorld.inst.worldTime = mgr.AutoGuildEventStartTime + ms;
      return [mgr.AutoGuildRemainingTimes, mgr.AutoGuildIsAllFinish, mgr.AutoGuildSingleLostTime];
    };
    // At 179,999 ms two full runs (120,000 ms) are done and the third is 59,999 ms in, so 3 - 2 -
    // 1 = 0 remain but the order is unfinished. One millisecond later 3 x 60,000 is reached and
    // the elapsed part falls back to 0.
    expect([at(0), at(179_999), at(180_000)]).toEqual([
      [2, false, 0],
      [0, false, 59.999],
      [0, true, 0],
    ]);
  });

  // worldTime is the server time shifted by timeOffset, so the start time must be shifted the same
  // way. With one side unshifted, a run just started would not show 0 seconds elapsed.
  it.each([-480, 60])("a local start shows no time elapsed in time zone offset %i", (offset) => {
    GameWorld.inst.TimezoneOffset = offset;
    GameWorld.inst.lastHeartbeatTime = SERVER_NOW;
    GameWorld.inst.worldTime = Utils.timeOffset(SERVER_NOW);
    fx.save.AutoGuildEventCount = 1;
    GuildActionMgr.I.SyncAutoGuildEventStartTimeToWorldTime();
    expect([GuildActionMgr.I.AutoGuildSingleLostTime, GuildActionMgr.I.AutoGuildRemainingTimes]).toEqual([0, 0]);
  });
});

describe("finishing an automatic run", () => {
  // The sync has to come first, since worldTime is then placed elapsedMs after the start time it
  // sets. The order is over once elapsedMs reaches count x 60,000.
  function ordered(count: number, elapsedMs: number): void {
    fx.save.AutoGuildEventCount = count;
    fx.save.AutoGuildEventSceneId = SECT;
    GuildActionMgr.I.SyncAutoGuildEventStartTimeToWorldTime();
    GameWorld.inst.worldTime = GuildActionMgr.I.AutoGuildEventStartTime + elapsedMs;
  }

  it("checks once when the runs are over, then shows the rewards push and calls back", async () => {
    const finish = vi.fn();
    registerSubpack({ ShowGuildFinishAuto: (cb) => cb?.({ bindData: finish }) });
    ordered(1, 30_000);
    const done = vi.fn();
    // One run is only half over at 30,000 ms, so the finish waits and sends nothing; adding 30,000
    // brings it to 60,000 and the check goes out.
    GuildActionMgr.I.AutoGuildEventFinish(false, done);
    await fx.run(200);
    expect([fx.commands(EnumC2S.CheckAutoGuildEventRequest), finish.mock.calls]).toEqual([[], []]);
    GameWorld.inst.worldTime += 30_000;
    await fx.until(() => fx.commands(EnumC2S.CheckAutoGuildEventRequest).length === 1);
    const rewards = { cmdid: EnumS2C.AutoGuildEventRewards, resReward: { 1: 5 } };
    NetWorkMgr.sendEvent(EnumS2C.AutoGuildEventRewards, rewards);
    await fx.run(500);
    expect(fx.commands(EnumC2S.CheckAutoGuildEventRequest)).toHaveLength(1);
    expect(finish.mock.calls).toEqual([[{ guildId: SECT, rewardsInfo: rewards }]]);
    expect([done.mock.calls.length, fx.save.AutoGuildEventStartTime, fx.save.AutoGuildEventSceneId]).toEqual([1, 0, 0]);
  });

  it("a rewards push that came before any finish is shown by the next one", async () => {
    const finish = vi.fn();
    registerSubpack({ ShowGuildFinishAuto: (cb) => cb?.({ bindData: finish }) });
    ordered(2, 0);
    // No finish is waiting yet, so the manager has to hold on to this push and hand it to the
    // later call.
    NetWorkMgr.sendEvent(EnumS2C.AutoGuildEventRewards, { resReward: { 1: 5 } });
    await fx.run(100);
    expect(finish).not.toHaveBeenCalled();
    // With true the finish does not wait for the clock: 2 runs are ordered and 0 ms have passed,
    // yet the rewards are shown.
    GuildActionMgr.I.AutoGuildEventFinish(true);
    await fx.run(100);
    expect(finish.mock.calls[0][0]).toMatchObject({ guildId: SECT, rewardsInfo: { resReward: { 1: 5 } } });
  });

  it("a later finish replaces the waiting one, and a restart drops it", async () => {
    const finish = vi.fn();
    registerSubpack({ ShowGuildFinishAuto: (cb) => cb?.({ bindData: finish }) });
    ordered(1, 0);
    const first = vi.fn();
    const second = vi.fn();
    GuildActionMgr.I.AutoGuildEventFinish(true, first);
    // One finish can wait at a time: this call takes the place of the first, whose callback is
    // then not called when the push comes.
    GuildActionMgr.I.AutoGuildEventFinish(true, second);
    NetWorkMgr.sendEvent(EnumS2C.AutoGuildEventRewards, { resReward: {} });
    await fx.run(200);
    expect([first.mock.calls.length, second.mock.calls.length, finish.mock.calls.length]).toEqual([0, 1, 1]);
    const stale = vi.fn();
    GuildActionMgr.I.AutoGuildEventFinish(true, stale);
    GuildActionMgr.Reset();
    NetWorkMgr.sendEvent(EnumS2C.AutoGuildEventRewards, { resReward: {} });
    await fx.run(200);
    expect([stale.mock.calls.length, finish.mock.calls.length]).toEqual([0, 1]);
  });

  it("a failed check shows its code and the rewards loop keeps waiting", async () => {
    const finish = vi.fn();
    registerSubpack({ ShowGuildFinishAuto: (cb) => cb?.({ bindData: finish }) });
    ordered(1, 60_000);
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: 4 }, Queue: [] },
    }));
    GuildActionMgr.I.AutoGuildEventFinish(false);
    await fx.until(() => fx.tips.length === 1);
    expect(fx.tips).toEqual(["完成自动交涉失败！errcode:4"]);
    // The failure does not cancel the wait, so a push that arrives later still opens the rewards
    // screen.
    NetWorkMgr.sendEvent(EnumS2C.AutoGuildEventRewards, { resReward: {} });
    await fx.run(100);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe("resuming", () => {
  // Each opener hands back a screen at once whose bindData records its kind and sect, so shown
  // tells which strip was opened and for which sect.
  const openers = () => {
    const shown: [string, unknown][] = [];
    registerSubpack({
      ShowGuildAction: (cb) => cb?.({ bindData: (id) => void shown.push(["action", id]) }),
      ShowGuildActionAuto: (cb) => cb?.({ bindData: (id) => void shown.push(["auto", id]) }),
    });
    return shown;
  };

  it("opens the strip of an automatic run under way, once", () => {
    const shown = openers();
    fx.save.AutoGuildEventCount = 2;
    fx.save.AutoGuildEventSceneId = SECT;
    GuildActionMgr.I.SyncAutoGuildEventStartTimeToWorldTime();
    UITools.needContinueDoGuildEvent();
    UITools.needContinueDoGuildEvent();
    expect([shown, GameWorld.inst.isDoingGuild, GameWorld.inst.canIgnoreGuildDetail]).toEqual([
      [["auto", SECT]],
      true,
      true,
    ]);
  });

  it("finishes an automatic run that ran out without the strip", () => {
    const shown = openers();
    const finish = vi.spyOn(GuildActionMgr.I, "AutoGuildEventFinish").mockImplementation(() => {});
    fx.save.AutoGuildEventCount = 1;
    GuildActionMgr.I.SyncAutoGuildEventStartTimeToWorldTime();
    // One run lasts 60,000 ms, so the order is just over; the finish is asked for with false, the
    // form that checks with the server.
    GameWorld.inst.worldTime += 60_000;
    UITools.needContinueDoGuildEvent();
    expect([shown, finish.mock.calls[0]?.[0], GameWorld.inst.isDoingGuild]).toEqual([[], false, false]);
  });

  // The columns are sect, event index, expected screens and the scene ids of enter requests. At
  // index 2 the manual strip reopens, at index 5 the player is sent to scene 1 instead, and scene
  // 2 brings neither.
  it.each([
    [SECT, 2, [["action", SECT]], []],
    [SECT, 5, [], [1]],
    [2, 1, [], []],
  ])("sect %i at event %i", async (id, index, screens, leaves) => {
    sect({ level: 0, friendly: true });
    const shown = openers();
    mapData(id, index);
    UITools.needContinueDoGuildEvent();
    await fx.run(200);
    expect([shown, fx.commands(EnumC2S.TryEnterSceneRequest).map((c) => c.sceneId)]).toEqual([screens, leaves]);
  });
});

describe("levels and the result", () => {
  it("a sect without a relation has level 0, or an unset level in the record", () => {
    sect({});
    // Without a SceneValue the two readers differ: getGuildLevel falls back to 0, while
    // getGuildLevelInfo leaves level undefined, which its callers have to handle.
    expect([UITools.getGuildLevel(SECT), UITools.getGuildLevelInfo(SECT).level]).toEqual([0, undefined]);
    sect({ level: 3 });
    expect(UITools.getGuildLevelInfo(SECT)).toEqual({ level: 3 });
  });

  it("the first region's sects never run by themselves before it is conquered", () => {
    sect({});
    fx.save.Scene.SceneValues = [
      Object.assign(new SceneValue(), { Id: REGION1_SECT, Count: 0, CachedLevel: CONQUEST_CHALLENGE_LEVEL }),
    ];
    expect(UITools.guildCanAuto(REGION1_SECT)).toBe(false);
    // Region 1 lists just this sect, so raising it to CONQUERED_LEVEL conquers the region too; the
    // level of the conquest challenge is not enough.
    fx.save.Scene.SceneValues[0].CachedLevel = CONQUERED_LEVEL;
    expect(UITools.guildCanAuto(REGION1_SECT)).toBe(true);
  });

  it("during the forced guide the result is the only screen that may open", () => {
    const full = vi.fn();
    const bind = vi.fn();
    registerSubpack({
      Guide: { IsForceGuideOver: () => false, Full: full },
      ShowGuildFinishV2: (cb) => cb?.({ bindData: bind }),
    });
    const hide = vi.spyOn(UIMgr, "hideAll");
    UITools.PopupGuildFinish(SECT);
    // whitePathList lets two paths through, the result screen itself and the reward dialog, while
    // hideAll is called once for what was open.
    expect([full.mock.calls, hide.mock.calls.length, UIMgr.whitePathList, bind.mock.calls]).toEqual([
      [["#22"]],
      1,
      ["Guild/UI_GuildFinishV2", "Common/UI_RewardDialogV2"],
      [[SECT]],
    ]);
  });
});
