/*
 * Checks automatic runs, whose progress is worked out from a start time in the save rather than
 * played event by event. ordered() writes such an order and openStrip() resumes it, after which
 * the strip follows the clock until it asks the server to check. The server's rewards push then
 * closes the strip and opens the finish view, while a stop ends the order without that check. The
 * last test covers the finish view by itself, with its count of further runs and their cost.
 */
import { describe, expect, it, vi } from "vitest";
import cfgGuildNew from "../../../src/configurations/cfg_guildNew";
import cfgScene from "../../../src/configurations/cfg_scene";
import { UserAttributeType } from "../../../src/configurations/enum/resources";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import UITools from "../../../src/game/utils/UITools";
import { GuildActionMgr } from "../../../src/KVOMD/GuildAction/GuildActionMgr";
import { CONQUERED_LEVEL } from "../../../src/game/data/sectRelation";
import { SceneValue } from "../../../src/types/SceneValue";
import { UiGuildFinishAuto } from "../../../subpack/Guild/UiGuildFinishAuto";
import { autoRunPlace, uiGuildActionAuto } from "../../../subpack/Guild/uiGuildActionAuto";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { CityFixture } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => {
    // The tests reach the manager through one shared instance, so it is reset here to keep one
    // test's order out of the next.
    GuildActionMgr.Reset();
    return f.stop();
  },
);

const SECT = 207;
/** The relation thresholds 10, 30, 60, … one a level up to the conquest. */
const EXP = Array.from({ length: CONQUERED_LEVEL }, (_, at) => 5 * (at + 1) * (at + 2));
const CONQUEST_EXP = EXP[CONQUERED_LEVEL - 1];

/** An automatic order of `count` runs, `spentMs` into it. */
function ordered(count: number, spentMs: number): void {
  setRows(cfgGuildNew, { [SECT]: { cfg_id: SECT, exp: EXP } });
  setRows(cfgScene, { [SECT]: { cfg_id: SECT, region: 3, display_name: "衡山派" } });
  fx.save.AutoGuildEventCount = count;
  fx.save.AutoGuildEventSceneId = SECT;
  // The order's age is measured from the last heartbeat, so a `spentMs` of 30_500 means the run
  // began 30.5 s before it.
  fx.save.AutoGuildEventStartTime = GameWorld.inst.lastHeartbeatTime - spentMs;
}

async function openStrip(): Promise<uiGuildActionAuto> {
  // The strip is opened through the resume path, which finds the order in the save, so ordered()
  // has to come first.
  UITools.needContinueDoGuildEvent();
  await fx.until(() => !!UIMgr.getView(uiGuildActionAuto));
  await fx.run(40);
  return UIMgr.getView(uiGuildActionAuto)!;
}

describe("the automatic clock on the strip", () => {
  it.each([
    [30.5, { event: 2, phase: "wait", value: 5.25 }],
    [11.9, { event: 0, phase: "hide", value: 0.1 }],
    [1, { event: 0, phase: "move", value: 1 / 2.75 }],
  ])("%f s into a run", (spent, place) => {
    // A run of 60 s gives each of its five events 12 s: 2.75 s of moving, 9 s of waiting and 0.25
    // s of hiding. At 30.5 s two events are over and 6.5 s of the third have passed, so its wait,
    // which ends at 11.75 s, has 5.25 s left. While moving, the value is the fraction covered, 1 /
    // 2.75 after one second.
    const got = autoRunPlace(spent, 60, 9, 0.25);
    expect([got.event, got.phase]).toEqual([place.event, place.phase]);
    expect(got.value).toBeCloseTo(place.value, 6);
  });

  it("opened 30.5 s into a run: two dots gone, the third blinks 5.25 s, then vanishes", async () => {
    ordered(2, 30_500);
    const strip = await openStrip();
    expect([strip.mCurrEvtIdx, strip.mEvtDots.map((d) => d.active)]).toEqual([2, [false, false, true, true, true]]);
    expect(strip.Times!.string).toBe("剩余次数:1");
    expect(strip.MyDot!.x).toBe(strip.mEvtDots[2].x - 30);
    // The third event ends 36 s into the run. With the 40 ms from openStrip() this reaches about
    // 35.64 s, still inside it, and the next 500 ms pass the border.
    await fx.run(5100);
    expect(strip.mCurrEvtIdx).toBe(2);
    await fx.run(500);
    expect(strip.mCurrEvtIdx).toBe(3);
    expect(GameWorld.inst.isDoingGuild).toBe(true);
  });

  it("the end of the runs sends one check, and the rewards push opens the finish", async () => {
    // One second of the only run is left. The 500 ms after the first check show that it is not
    // repeated while the strip waits for the push.
    ordered(1, 59_000);
    const strip = await openStrip();
    await fx.until(() => fx.commands(EnumC2S.CheckAutoGuildEventRequest).length === 1, 10_000);
    await fx.run(500);
    expect(fx.commands(EnumC2S.CheckAutoGuildEventRequest)).toHaveLength(1);
    expect(strip.isValid).toBe(true);
    NetWorkMgr.sendEvent(EnumS2C.AutoGuildEventRewards, { sceneValues: { [SECT]: 20 }, resReward: { 1: 500 } });
    await fx.until(() => !!UIMgr.getView(UiGuildFinishAuto));
    await fx.run(100);
    expect([!!UIMgr.getView(uiGuildActionAuto), GameWorld.inst.isDoingGuild]).toEqual([false, false]);
    expect(UIMgr.getView(UiGuildFinishAuto)!.labelExp!.string).toBe("+20");
    expect(fx.save.AutoGuildEventStartTime).toBe(0);
  });

  it("on the world map the strip shows nothing while its clock goes on", async () => {
    ordered(2, 1000);
    const strip = await openStrip();
    GameWorld.inst.curScene = "SceneWorld";
    await fx.run(40);
    expect([strip.ProgressBar!.opacity, strip.BlockNodes[0].active]).toEqual([0, false]);
  });

  it("a stop ends the runs without a check; a failed stop goes on", async () => {
    ordered(3, 1000);
    const strip = await openStrip();
    let fail = true;
    fx.server.reply("/GameNg/g", (req) => {
      const cmdid = Number((JSON.parse(req.body) as { cmdid: number }).cmdid);
      // Only the stop command is refused, and only while `fail` is set; other commands succeed
      // throughout.
      const errno = cmdid === EnumC2S.StopAutoGuildEventRequest && fail ? 9 : 0;
      return { json: { Errno: 0, CallResult: { cmdid, Errno: errno }, Queue: [] } };
    });
    strip.OnStopClick();
    await fx.until(() => fx.tips.length === 1);
    expect(fx.tips).toEqual(["停止自动交涉失败！errcode:9"]);
    fail = false;
    const finish = vi.spyOn(GuildActionMgr.I, "AutoGuildEventFinish");
    strip.OnStopClick();
    await fx.until(() => finish.mock.calls.length === 1, 5000);
    // The first argument is true when the runs end by a stop.
    expect(finish.mock.calls[0][0]).toBe(true);
  });
});

describe("the automatic finish", () => {
  it("holds the count between 1 and the tokens; with the switch off the cost stays x1", async () => {
    ordered(1, 0);
    fx.save.CurrentAndMax[UserAttributeType.Token] = [4, 8];
    // Half of the last threshold is what puts the progress bar at 0.5.
    fx.save.Scene.SceneValues = [
      Object.assign(new SceneValue(), { Id: SECT, Count: CONQUEST_EXP / 2, CachedLevel: 3 }),
    ];
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, false);
    UIMgr.pushView(UiGuildFinishAuto, (v) =>
      v.BindData({ guildId: SECT, rewardsInfo: { sceneValues: { [SECT]: 30 } } }),
    );
    await fx.until(() => !!UIMgr.getView(UiGuildFinishAuto));
    const view = UIMgr.getView(UiGuildFinishAuto)!;
    expect(view.pro!.progress).toBeCloseTo(0.5);
    // Ten more runs would need more than the 4 tokens held, so the count stops at 4. The cost
    // shows x1 until the switch is turned on, then follows the count.
    view.OnAddAutoTimes10();
    expect([view.mCurrAutoTimes, view.NeedItemCount!.string]).toEqual([4, "x1"]);
    view.OnClickAutoToggle();
    expect(view.NeedItemCount!.string).toBe("x4");
    // Text that is not a number falls back to the lowest count, 1.
    view.AutoTimesEdit!.string = "abc";
    view.OnAutoTimesChange();
    expect(view.mCurrAutoTimes).toBe(1);
  });
});
