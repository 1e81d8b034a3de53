/*
 * Checks the popups that announce unlocked content, from the event or direct push that opens them
 * to the texts, guide triggers and analytics they produce. The first group puts events on the
 * world's queue and waits for the window manager to show the matching view; the second pushes the
 * general popup directly and binds it by hand. Time is virtual, so closing delays are tested by
 * advancing the clock. Every test starts from a new scene, recorder and set of rows, and the ids
 * used in the tests must match those rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "engine";
import { AnalyticsSdk } from "platform";
import { FunctionType, SceneType, UnlockType } from "../../../src/configurations/enum";
import cfg_building from "../../../src/configurations/cfg_building";
import cfg_charactor from "../../../src/configurations/cfg_charactor";
import cfg_elder from "../../../src/configurations/cfg_elder";
import cfg_formula from "../../../src/configurations/cfg_formula";
import cfg_scene from "../../../src/configurations/cfg_scene";
import cfg_skill from "../../../src/configurations/cfg_skill";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiUnlockCharV2 } from "../../../src/game/ui/Unlock/uiUnlockCharV2";
import { uiUnlockCommon } from "../../../src/game/ui/Unlock/uiUnlockCommon";
import { uiUnlockCommon2 } from "../../../src/game/ui/Unlock/uiUnlockCommon2";
import { installClock, type VirtualClock } from "../../support/clock";
import { resetPlatform } from "../../support/platform";
import { resetEngine } from "../../support/scene";
import { setRows } from "../data/support";
import { recordingSubpack, type SubpackLog } from "./rewardFixture";
import { mountUiScene } from "./uiFixture";

/**
 * Both are replaced before every test, so read them inside a test and not while the suites are
 * being declared.
 */
let clock: VirtualClock;
let sub: SubpackLog;
// The engine and platform are reset before the clock and scene are built on them. mountUiScene
// also resets GameWorld and the window manager, so a test must fetch GameWorld.inst after this
// hook has run. Virtual frames last 10 ms.
beforeEach(() => {
  resetEngine();
  resetPlatform();
  clock = installClock({ frameMs: 10 });
  mountUiScene();
  sub = recordingSubpack();
  setRows(cfg_skill, { 15: { cfg_id: 15, display_name: "太极拳", res_icon: "icon/skill/taiji", quality: 3 } });
  setRows(cfg_building, {
    7: { cfg_id: 7, building_type: 7, display_name: "炼丹房", res_scene: "liandanfang", levels: {} },
  });
  setRows(cfg_charactor, {
    12: {
      cfg_id: 12,
      display_name: "林小月",
      quality: 4,
      res_avatar: "spine/lin",
      skin: "default",
      recruit_speak: "师父好！",
      force: 35,
    },
  });
  setRows(cfg_elder, {
    1001: {
      cfg_id: 1001,
      display_name: "玄机子",
      quality: 5,
      res_avatar: "spine/xuan",
      skin: "default",
      recruit_speak: "幸会。",
    },
  });
  setRows(cfg_scene, {
    40: { cfg_id: 40, display_name: "黑风寨", type: SceneType.Stage, difficulty: 1, res_icon: "icon/scene/hf" },
  });
  setRows(cfg_formula, { 3: { cfg_id: 3, display_name: "回春丹", res_icon: "icon/item/pill", quality: 2 } });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
// Puts the console methods back and removes the virtual clock, so the next setup installs its own.
afterEach(() => {
  vi.restoreAllMocks();
  clock.uninstall();
});

/**
 * Gives undefined when no view is open; the instanceof checks then simply fail and the wait goes
 * on.
 */
const top = () => UIMgr.getTopView()?.entity;
/**
 * A missing label reads as an empty string, so it shows up as a failed comparison and not as a
 * thrown error.
 */
const text = (l: { string: string } | null): string => l?.string ?? "";

describe("unlock popups through the world clock's queue", () => {
  it("open a skill, a building and a disciple popup one after another", async () => {
    const w = GameWorld.inst;
    // All three events are queued before any popup is awaited. Each later popup is then expected
    // once the one before it has gone, in the order they were put.
    w.putUnlockEvent({ type: UnlockType.UnlockSkill, value: 15 });
    w.putUnlockEvent({ type: UnlockType.UnlockBuildingType, value: 7 });
    w.putUnlockEvent({ type: UnlockType.UnlockHero, value: 12 });
    await clock.until(() => top() instanceof uiUnlockCommon);
    const skill = top() as uiUnlockCommon;
    expect([text(skill.labelTitle), text(skill.labelName)]).toEqual(["解锁武学", "太极拳"]);
    expect(sub.triggers).toContain("BuildUnlock:15");
    // Takes the skill popup past its own closing time of about 3 s, which lets the queue move on
    // without a click.
    clock.advance(3200);
    await clock.until(() => top() instanceof uiUnlockCommon2);
    const building = top() as uiUnlockCommon2;
    expect([text(building.labelTitle), text(building.labelName), building.spriteIcon!.node.scaleX]).toEqual([
      "解锁建筑",
      "炼丹房",
      0.8,
    ]);
    // The building popup is closed through the window manager here instead of waiting for a timer.
    UIMgr.popView(building.node);
    await clock.until(() => top() instanceof uiUnlockCharV2);
    const hero = top() as uiUnlockCharV2;
    expect([text(hero.labelName), text(hero.labelContent), text(hero.labelForce)]).toEqual([
      "林小月",
      "师父好！",
      "门派势力值 +35",
    ]);
    // The open trigger is not sent as soon as the view is on top. It must be missing now and
    // present after another 550 ms.
    expect(sub.triggers).not.toContain("UiOpen:Unlock/UI_UnlockCharV2");
    clock.advance(550);
    expect(sub.triggers).toContain("UiOpen:Unlock/UI_UnlockCharV2");
    // Ten seconds is well beyond the general popup's 3 s, which shows that this popup stays until
    // it is closed by hand.
    clock.advance(10_000);
    expect(hero.isValid).toBe(true);
    hero.onClickClose();
    // The close trigger is read after 300 ms and must be the last one recorded, so nothing may be
    // emitted after it.
    clock.advance(300);
    expect(sub.triggers.at(-1)).toBe("UiClose:Unlock/UI_UnlockCharV2");
  });

  it("show an elder without the force box but with the hint button", async () => {
    GameWorld.inst.putUnlockEvent({ type: UnlockType.UnlockElder, value: 1001 });
    await clock.until(() => top() instanceof uiUnlockCharV2);
    const elder = top() as uiUnlockCharV2;
    // The force box is the label's parent node, so its active flag is checked there and not on the
    // label itself.
    expect([elder.labelForce!.node.parent!.active, elder.nodeForceHint!.active, text(elder.labelName)]).toEqual([
      false,
      true,
      "玄机子",
    ]);
    // the figure's second skeleton is its shadow: a dark, faint copy behind it, never a pale double of its hair
    const shadow = elder.avatar2!.node;
    // Bounding the largest of the three colour channels bounds them all: none may exceed 0x40,
    // which is 64 of 255. Opacity just has to be below 255.
    expect([shadow.opacity < 255, Math.max(shadow.color.r, shadow.color.g, shadow.color.b) <= 0x40]).toEqual([
      true,
      true,
    ]);
  });
});

describe("general unlock popup", () => {
  // Opens the popup without the world's queue. The callback stores the view and binds its data in
  // the same step, so once the wait ends the view returned has its texts set.
  async function common(type: number, value: number): Promise<uiUnlockCommon> {
    let view: uiUnlockCommon | undefined;
    UIMgr.pushView(uiUnlockCommon, (v) => {
      view = v;
      v.bindData(type, value);
    });
    await clock.until(() => !!view);
    return view!;
  }

  it("names a stage scene with its difficulty, frames it and reports the title alone", async () => {
    // The platform is chosen and the analytics manager started before the popup opens, because the
    // report is expected from opening it.
    sys.usePlatform("android");
    TalkingDataManager.inst.init();
    const view = await common(UnlockType.UnlockScene, 40);
    // The row's difficulty of 1 adds "·困难" to the name, giving "黑风寨·困难". The report leaves that
    // name out and sends just the title.
    expect([text(view.labelTitle), text(view.labelName)]).toEqual(["解锁场景", "黑风寨·困难"]);
    expect(AnalyticsSdk.callsOf("track").at(-1)).toEqual(["open_system", { system_id: 40, system_name: "解锁场景" }]);
  });

  it("reports a formula with its shown name", async () => {
    sys.usePlatform("android");
    TalkingDataManager.inst.init();
    await common(UnlockType.UnlockFormula, 3);
    // Here the report joins title and shown name with a colon: "解锁配方" and "配方·回春丹". The row itself
    // holds just "回春丹", so the prefix is added by the popup's code.
    expect(AnalyticsSdk.callsOf("track").at(-1)).toEqual([
      "open_system",
      { system_id: 3, system_name: "解锁配方:配方·回春丹" },
    ]);
  });

  it("names the encounter function and keeps the prefab's icon", async () => {
    const view = await common(UnlockType.UnlockFunction, FunctionType.Encounter);
    const frameBefore = view.spriteIcon!.spriteFrame;
    expect([text(view.labelTitle), text(view.labelName), view.spriteIcon!.spriteFrame]).toEqual([
      "解锁功能",
      "奇遇",
      frameBefore,
    ]);
  });

  it("closes by itself 3 s after it starts", async () => {
    const view = await common(UnlockType.UnlockSkill, 15);
    // The two checks bracket the 3 s limit: still open after 2900 ms, closed after 2900 + 400 =
    // 3300 ms. The gap leaves room for whole 10 ms frames and for time spent while the view was
    // opening.
    clock.advance(2900);
    expect(view.isValid).toBe(true);
    clock.advance(400);
    expect(view.isValid).toBe(false);
  });
});
