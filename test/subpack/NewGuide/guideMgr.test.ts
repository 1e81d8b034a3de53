/*
 * Follows the guide manager through its idle, running and between-steps states, along with click
 * hooks, progress flags and the watchdog that frees a blocked overlay. The usual path is to fill
 * rows, register a GuideFunc per step, emit a trigger and run a few frames, since an emit takes
 * effect on a later frame. A step without a target finishes at once, while one with a hooked
 * button waits for its click. Results are read from CurrCfg, the saved flags and the requests
 * collected by the fixture, which is new for each test.
 */
import { describe, expect, it } from "vitest";
import { Component, EventHandler, ccclass } from "engine";
import { GuideType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { AddressableFuncs } from "../../../src/PYM/PYMFramework/AddressableFuncs";
import { PYMConst } from "../../../src/PYM/PYMFramework/PYMConst";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { EvtHook_BtnClick, EvtHook_BuildClick, EvtHook_ManualClick } from "../../../subpack/NewGuide/EvtHookClick";
import { GuideDisasterRecovery } from "../../../subpack/NewGuide/GuideDisasterRecovery";
import { GuideMgr, type GuideStepDoneParam } from "../../../subpack/NewGuide/GuideMgr";
import { IsComplateEvt, SetEvtValue } from "../../../subpack/NewGuide/GuideUtils";
import { UiGuideState } from "../../../subpack/NewGuide/UiKvoGuide";
import { clickButton } from "../../support/sceneUi";
import { perTest } from "../../support/perTest";
import { GUIDE_LOG, GuideFixture, SET_FLAG, guideRow } from "./guideFixture";

const fx = perTest(
  () => new GuideFixture().start(),
  (f) => f.stop(),
);

/**
 * Read through a function so that no test keeps an instance taken before the fixture started the
 * manager.
 */
const mgr = (): GuideMgr => GuideMgr.I;
const current = (): number | undefined => mgr().CurrCfg?.id;

/** Two forced guides on the main screen: phrase 2 (11 main, 12 child that saves), phrase 3 (21 alone). */
function twoGuides(): void {
  fx.rows(guideRow(11, 2), guideRow(12, 2, { saveId: 2, guideUi: "Bag/UI_BagV2" }), guideRow(21, 3, { saveId: 3 }));
}

/** Runs a few frames: an emit is examined on the next one. */
const frames = (n = 3): void => fx.clock.frames(n);

/**
 * Registered by name because the EventHandler in the hook test finds the component by this string.
 */
@ccclass("ScreenHandler")
class ScreenHandler extends Component {
  calls: string[] = [];
  onTap(): void {
    this.calls.push("screen");
  }
}

describe("the manager's emits in each state", () => {
  it("idle: the trigger starts the lowest-id main step that waits for it, on the next frame", () => {
    twoGuides();
    // The single yield keeps the start from completing on its first resume. Both steps can share
    // the generator because just one of them starts.
    const late = (function* () {
      yield PYMConst.Empty;
      return true;
    })();
    // Step 21 is registered ahead of 11 on the same trigger, so the result shows that the id
    // decides and not the order of registration.
    fx.reg({ cfgId: 21, triggers: ["UiOpen:UI_MainV2"], save: true, OnGuideStart: () => late as never });
    fx.reg({ cfgId: 11, triggers: ["UiOpen:UI_MainV2"], OnGuideStart: () => late as never });
    fx.reg({ cfgId: 12, triggers: ["UiOpen:Bag/UI_BagV2"], save: true });
    mgr().Emit("UiOpen:UI_MainV2");
    // Emit only notes the trigger; nothing has started until a frame passes.
    expect(current()).toBeUndefined();
    frames(1);
    expect([current(), mgr().IsGuideing]).toEqual([11, true]);
  });

  it("running: only the step's own interrupt trigger has an effect, and it ends the guide", async () => {
    twoGuides();
    await fx.overlay();
    const { btn } = fx.button("target", 0, 0);
    // The row names its target as "#TestBtn", and the function registered under "TestBtn" reports
    // the hook for it.
    PYMSingle(AddressableFuncs).RegFunc("TestBtn", (report) => report(new EvtHook_BtnClick(undefined, btn)));
    // Step 11 needs a target here. Without one it would finish at once and there would be no
    // running step to interrupt.
    fx.rows(
      guideRow(11, 2, { guideUi: "UiMainV2", guideButton: "#TestBtn" }),
      guideRow(12, 2, { saveId: 2 }),
      guideRow(21, 3, { saveId: 3 }),
    );
    fx.reg({ cfgId: 11, triggers: ["UiOpen:UI_MainV2"], interruptTriggers: ["BuildProgressComplete"] });
    fx.reg({ cfgId: 12, triggers: ["UiOpen:Bag/UI_BagV2"], save: true });
    fx.reg({ cfgId: 21, triggers: ["UiOpen:Other"] });
    mgr().Emit("UiOpen:UI_MainV2");
    frames();
    // Neither trigger may disturb the step: the first belongs to main step 21, the second is the
    // one that started 11.
    mgr().Emit("UiOpen:Other");
    mgr().Emit("UiOpen:UI_MainV2");
    frames();
    expect(current()).toBe(11);
    mgr().Emit("BuildProgressComplete");
    frames();
    expect([current(), mgr().IsGuideing]).toEqual([undefined, false]);
  });

  it("between steps: only the guide's unfinished child starts, on its own trigger; InterruptCurr does nothing", async () => {
    twoGuides();
    await fx.overlay();
    fx.reg({ cfgId: 11, triggers: ["UiOpen:UI_MainV2"] });
    fx.reg({ cfgId: 12, triggers: ["UiOpen:Bag/UI_BagV2"], save: true });
    // Shares its trigger with 11, so it would be the one to start if the manager took the pause
    // between steps for idle.
    fx.reg({ cfgId: 21, triggers: ["UiOpen:UI_MainV2"], save: true });
    mgr().Emit("UiOpen:UI_MainV2");
    frames();
    // Step 11 has no target: it finished at once and the guide rests before 12.
    expect([current(), mgr().IsSubGuideFinish(11), mgr().IsGuideing]).toEqual([11, true, true]);
    // Followed by a trigger that 21 waits for, so a current step of 11 shows both that the guide
    // survived the call and that it still blocks other guides.
    mgr().InterruptCurr();
    mgr().Emit("UiOpen:UI_MainV2");
    frames();
    expect(current()).toBe(11);
    mgr().Emit("UiOpen:Bag/UI_BagV2");
    frames();
    // 12 saved flag 2 and ended the guide; 21 may start now.
    expect([current(), IsComplateEvt(2)]).toEqual([undefined, true]);
    mgr().Emit("UiOpen:UI_MainV2");
    frames();
    expect(IsComplateEvt(3)).toBe(true);
  });
});

describe("click hooks", () => {
  it("the relay stands first in the button's handlers; hooking twice keeps one relay and counts 2", () => {
    const { btn, clicks } = fx.button("btn", 0, 0);
    const screen = btn.node.addComponent(ScreenHandler) as ScreenHandler;
    btn.clickEvents.push(new EventHandler(btn.node, "ScreenHandler", "onTap"));
    const hook = new EvtHook_BtnClick(undefined, btn);
    // An alias of the component's own list, so the hook callbacks and the screen's handler write
    // into one sequence and their order can be compared.
    const order: string[] = screen.calls;
    hook.AddHook(() => order.push("first"));
    // The second callback replaces the first, yet the count rises to 2. The list then holds two
    // entries, the relay and the screen's handler.
    hook.AddHook(() => order.push("guide"));
    expect([btn.clickEvents.length, btn.clickEvents[0].component, hook.HookCount]).toEqual([2, "GuideHookCallback", 2]);
    clickButton(btn);
    expect([order, clicks]).toEqual([["guide", "screen"], ["btn"]]);
    // Two hooks were counted, so it takes two removals to reach 0, even with the same id. After
    // that a click reaches the screen's handler alone.
    hook.RemoveHook("1");
    hook.RemoveHook("1");
    clickButton(btn);
    expect([order, hook.HookCount]).toEqual([["guide", "screen", "screen"], 0]);
  });

  it("a map button hooked, unhooked and hooked again calls the new callback once per tap", () => {
    const { btn } = fx.button("slot", 0, 0);
    const calls: string[] = [];
    const hook = new EvtHook_BuildClick(undefined, btn);
    hook.AddHook(() => calls.push("old"));
    hook.RemoveHook("1");
    // Hooking again must not revive the old callback or add a second relay; this button has no
    // handlers of its own, so the expected length is 1.
    hook.AddHook(() => calls.push("new"));
    clickButton(btn);
    expect([calls, btn.clickEvents.length]).toEqual([["new"], 1]);
  });

  it("a map button's box is centred on its screen point, with no shift of half the screen", () => {
    const { btn } = fx.button("slot", 40, -30, 220, 180);
    const at = btn.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The box starts half its size away from the centre: 220 / 2 = 110 to the left and 180 / 2 =
    // 90 below.
    const rect = new EvtHook_BuildClick(undefined, btn).GetRect();
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([at.x - 110, at.y - 90, 220, 180]);
  });

  it("an area hook numbers its callbacks and skips the removed ones", () => {
    // This hook takes a function that gives the area instead of a button, and its clicks are
    // started by InvokeClick.
    const hook = new EvtHook_ManualClick(undefined, () => fx.button("x", 0, 0).btn.node.getBoundingBoxToWorld());
    const calls: number[] = [];
    const ids = [1, 2, 3].map((n) => hook.AddHook(() => calls.push(n)));
    // Unlike the button hook, several callbacks live side by side here, and the number returned by
    // AddHook selects the one to drop. The ids 1 and 3 stay in force.
    hook.RemoveHook(2);
    hook.InvokeClick();
    expect([ids, calls, hook.HookCount]).toEqual([[1, 2, 3], [1, 3], 2]);
  });
});

describe("finishing a step", () => {
  it("the saving step alone logs and sets its flag; the first step on a device reports lostTime 0", async () => {
    twoGuides();
    await fx.overlay();
    const done: GuideStepDoneParam[] = [];
    EventMgr.addEventListener(EventTypeConst.GuideStepDone, (e) => void done.push(e.data), done);
    const { btn } = fx.button("bag", 0, 0);
    fx.reg({ cfgId: 11, triggers: ["UiOpen:UI_MainV2"] });
    fx.reg({
      cfgId: 12,
      triggers: ["UiOpen:Bag/UI_BagV2"],
      save: true,
      OnGuideStart: function* () {
        // The row names no button, so this hook is what makes the step wait for a click instead of
        // finishing at once as 11 does.
        mgr().HookBtn(new EvtHook_BtnClick(undefined, btn));
      },
    });
    mgr().Emit("UiOpen:UI_MainV2");
    frames();
    await fx.run(100);
    // Step 11 is done by now, but it does not save, so neither a log nor a flag request has gone
    // out.
    expect(fx.guideTraffic()).toEqual([]);
    // Moves world time between the two steps. The time reported for 12 runs from the end of 11, so
    // it must include these 5000.
    GameWorld.inst.worldTime += 5000;
    mgr().Emit("UiOpen:Bag/UI_BagV2");
    frames();
    clickButton(btn);
    frames();
    await fx.run(100);
    expect(fx.guideTraffic()).toEqual([
      { GuideId: 12, GuideType: GuideType.Force, IsFinish: 1, cmdid: GUIDE_LOG },
      { evtId: 2, cmdid: SET_FLAG },
    ]);
    // World time also moves with the frames in between.
    expect(done.map((d) => [d.cfgId, d.lostTime >= 5000, d.isSkip])).toEqual([
      [11, false, false],
      [12, true, false],
    ]);
    // No earlier step has finished on this device, so there is no moment to measure from and the
    // value is 0.
    expect(done[0].lostTime).toBe(0);
  });

  it("a skipped main step sets its flag without a log; a skipped child logs IsFinish 0", async () => {
    twoGuides();
    await fx.overlay();
    fx.reg({ cfgId: 11, triggers: ["UiOpen:UI_MainV2"] });
    fx.reg({
      cfgId: 12,
      triggers: ["UiOpen:Bag/UI_BagV2"],
      save: true,
      CanSkip: function* () {
        // The answer is the generator's return value, not a yielded one.
        return true;
      },
    });
    fx.reg({
      cfgId: 21,
      triggers: ["UiOpen:UI_MainV2"],
      save: true,
      CanSkip: function* () {
        return true;
      },
    });
    mgr().Emit("UiOpen:UI_MainV2");
    frames();
    // Both 11 and 21 wait for this trigger. The lower id starts, so 21 is not reached and flag 3
    // stays unset.
    expect([IsComplateEvt(3), current()]).toEqual([false, 11]);
    mgr().Emit("UiOpen:Bag/UI_BagV2");
    frames();
    await fx.run(100);
    expect(IsComplateEvt(2)).toBe(true);
    // A skip still saves the flag, so the guide will not come back; the log differs from a
    // finished step just in IsFinish, 0 instead of 1.
    expect(fx.guideTraffic()).toEqual([
      { GuideId: 12, GuideType: GuideType.Force, IsFinish: 0, cmdid: GUIDE_LOG },
      { evtId: 2, cmdid: SET_FLAG },
    ]);
  });

  it("with no guides registered, or all flags set, the forced guide is over", () => {
    expect(mgr().IsForceGuideOver()).toBe(true);
    twoGuides();
    fx.reg({ cfgId: 21, triggers: ["x"], save: true });
    expect(mgr().IsForceGuideOver()).toBe(false);
    // Sets the flags directly without playing the steps, which is why no step log is expected.
    mgr().SkipAllForceGuide();
    expect([mgr().IsForceGuideOver(), fx.commands(GUIDE_LOG)]).toEqual([true, []]);
  });
});

describe("progress flags", () => {
  // Flags fill two signed 32-bit words, with n / 32 rounded down choosing the word and the
  // remainder the bit. Flag 1 gives 2 in the first word and flag 32 gives 1 in the second. Bits 31
  // and 63 are sign bits and so read as -2147483648. Flag 64 lies past both words: nothing is
  // stored and it reads as unset, although the request goes out.
  it.each([
    { n: 1, words: [2, 0] },
    { n: 31, words: [-2147483648, 0] },
    { n: 32, words: [0, 1] },
    { n: 63, words: [0, -2147483648] },
    { n: 64, words: [0, 0] },
  ])("flag $n sets word bits $words and still sends the request", async ({ n, words }) => {
    // A save without the field must read as no flag set, and the first write has to create both
    // words.
    DataCenter.inst.PlayerData!.FuncGuide = undefined as never;
    expect(IsComplateEvt(n)).toBe(false);
    SetEvtValue(n);
    expect([DataCenter.inst.PlayerData!.FuncGuide, IsComplateEvt(n)]).toEqual([words, n < 64]);
    await fx.until(() => fx.commands(SET_FLAG).length > 0);
    expect(fx.commands(SET_FLAG)[0].evtId).toBe(n);
  });
});

describe("the watchdog", () => {
  it.each([
    { disable: false, after: UiGuideState.Through },
    { disable: true, after: UiGuideState.Full },
  ])("a blocking overlay with no step, one second on (disabled: $disable)", async ({ disable, after }) => {
    const overlay = await fx.overlay();
    GuideDisasterRecovery.Go();
    fx.clock.advance(100);
    overlay.Full("test");
    // Restarts the count once the overlay blocks, so the 100 ms already passed do not bring the
    // release forward.
    GuideDisasterRecovery.I.ResetTrack();
    if (disable) GuideDisasterRecovery.I.DisableTrack();
    // At 900 ms after the reset the overlay must still block; the further 200 ms make 1100 and
    // cross the one-second limit.
    fx.clock.advance(900);
    expect(overlay.GuideState).toBe(UiGuideState.Full);
    fx.clock.advance(200);
    expect(overlay.GuideState).toBe(after);
  });
});

describe("failures and replaced hooks", () => {
  it("a step whose screen is not open fails at once: the guide ends unsaved, and the watchdog lets input go", async () => {
    fx.rows(guideRow(11, 2, { saveId: 2, guideUi: "Bag/UI_BagV2", guideButton: "BtnUse" }));
    const overlay = await fx.overlay();
    GuideDisasterRecovery.Go();
    fx.reg({ cfgId: 11, triggers: ["go"], save: true });
    mgr().Emit("go");
    frames();
    // The failed step leaves the overlay blocking input and its flag unset. Releasing the overlay
    // is left to the watchdog, which does so once its second has passed.
    expect([current(), overlay.GuideState, IsComplateEvt(2)]).toEqual([undefined, UiGuideState.Full, false]);
    fx.clock.advance(1100);
    expect(overlay.GuideState).toBe(UiGuideState.Through);
  });

  it("a guide without a save id in any row fails its check, and the next emit still works", async () => {
    // Row 11 is alone in phrase 2 and has saveId 0, so its guide has no flag to save under.
    fx.rows(guideRow(11, 2), guideRow(21, 3, { saveId: 3 }));
    await fx.overlay();
    fx.reg({ cfgId: 11, triggers: ["go"] });
    // EvtId is a getter, so the read is wrapped in a function for toThrow to catch. The text has
    // to match the thrown message, spelling included.
    expect(() => mgr().GuideFuncs.MainFuncs[0].EvtId).toThrow("指引未配置svaeId cfgid:11");
    // The failed check must not escape from here: a guide without a flag does not keep the forced
    // guide open.
    expect(mgr().IsForceGuideOver()).toBe(true);
    mgr().Emit("go");
    frames();
    expect(current()).toBeUndefined();
  });

  it("a second HookBtn replaces the first: only the newest button finishes the step", async () => {
    // The target comes from the function registered as "Second", so the step works although
    // nothing here opens a screen named X.
    fx.rows(guideRow(21, 3, { saveId: 3, guideUi: "X", guideButton: "#Second" }));
    await fx.overlay();
    const first = fx.button("first", -200, 0);
    const second = fx.button("second", 200, 0);
    PYMSingle(AddressableFuncs).RegFunc("Second", (report) => report(new EvtHook_BtnClick(undefined, second.btn)));
    fx.reg({
      cfgId: 21,
      triggers: ["go"],
      save: true,

      OnGuideStart: function* () {
        // Runs before the row's own target is hooked, so this button is the one that gets
        // replaced.
        mgr().HookBtn(new EvtHook_BtnClick(undefined, first.btn));
      },
    });
    mgr().Emit("go");
    frames();
    clickButton(first.btn);
    frames();
    // The first button has lost its hook, so the click leaves step 21 running.
    expect(current()).toBe(21);
    clickButton(second.btn);
    frames();
    expect([current(), IsComplateEvt(3)]).toEqual([undefined, true]);
  });
});
