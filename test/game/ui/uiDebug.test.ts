/*
 * Drives the debug menu through its real buttons and checks what each press changes: global flags,
 * stored keys, masks in the scene or console output. The menu is filled by uiDebug.Go, which each
 * menu test calls itself before pressing anything by its label. A second group checks how a server
 * reply's reset flag and the menu's simulation flag combine when a sect scene is reset. The
 * simulation flag lives on the shared MD object, so it is cleared after every test along with the
 * installed sub-package functions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Widget, debug } from "engine";
import { storage } from "platform";
import { MD } from "../../../src/MD/MD";
import { DbgUI } from "../../../src/MD/GMDDebug/DbgUI";
import { uiDebug } from "../../../src/game/ui/uiDebug";
import { DebugNode } from "../../../src/game/ui/DebugNode";
import { LinesTest } from "../../../src/game/ui/LinesTest";
import { LinesRender } from "../../../src/PYM/PYMEngine/Render/LinesRender";
import { GuildResetPlace, guildSceneReset } from "../../../src/game/utils/guildSceneReset";
import UITools from "../../../src/game/utils/UITools";
import { installSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { mount } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { labelOf, useDebugScene } from "../../MD/GMDDebug/debugScene";

useDebugScene();
afterEach(() => {
  MD.SET_GUILD_RESET = undefined;
  resetSubpack();
});

/**
 * Both the wording and the order matter: the first test compares the whole list, and the other
 * tests find their buttons by these texts.
 */
const LABELS = [
  "模拟渠道",
  "输出内存",
  "跳过强指引",
  "重启测试",
  "检查卡死",
  "模拟交涉重置",
  "清空本地存档",
  "设置为提审",
  "显示FPS",
];
/**
 * Reads the bar afresh on each call, so buttons added by a later uiDebug.Go are included.
 */
const buttons = (): Node[] => [...DbgUI.FunBar.m_UserBtns.values()].map((e) => e.widgetNode);
/**
 * Clicks the show button just when the panel is inactive, so several presses in a row work from
 * one open panel. With repeated labels, as after a second uiDebug.Go, the first match is pressed.
 * The label must exist, because the result of find is used without a check.
 */
const press = (txt: string): void => {
  if (!DbgUI.FunBar.m_Panel.active) clickButton(DbgUI.FunBar.m_ShowBtn);
  clickButton(buttons().find((n) => labelOf(n) === txt)!);
};

describe("debug menu", () => {
  it("adds its nine buttons in order, nine more on a second call, and docks left first", () => {
    uiDebug.Go();
    expect(buttons().map(labelOf)).toEqual(LABELS);
    uiDebug.Go();
    // The second call appends instead of replacing: 9 + 9 = 18.
    expect(buttons().length).toBe(18);
    clickButton(DbgUI.FunBar.m_ShowBtn);
    expect(DbgUI.FunBar.m_Panel.getComponent(Widget)!.isAlignLeft).toBe(true);
  });

  it("模拟交涉重置 twice turns the simulation on then off, logging each", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    uiDebug.Go();
    press("模拟交涉重置");
    expect(MD.SET_GUILD_RESET).toBe(true);
    press("模拟交涉重置");
    // The second press stores false, not the undefined that the cleanup writes, and toBe tells the
    // two apart.
    expect(MD.SET_GUILD_RESET).toBe(false);
    expect(log.mock.calls).toEqual([["UIV DBG 开启交涉重置模拟"], ["UIV DBG 关闭交涉重置模拟"]]);
  });

  it("the channel menu only closes; the guide, storage and statistics buttons reach their services", () => {
    const skip = vi.fn();
    installSubpack({ Guide: { IsForceGuideOver: () => false, SkipAllForceGuide: skip } });
    uiDebug.Go();
    press("模拟渠道");
    const bar = DbgUI.FunBar;
    expect(bar.m_popMenuItems.length).toBe(7);
    // Index 2 is the third of seven entries; choosing it is expected to hide the popup.
    clickButton(bar.m_popMenuItems[2]);
    expect(bar.m_PopupMenu.active).toBe(false);
    press("跳过强指引");
    expect(skip).toHaveBeenCalledOnce();
    // Both keys are filled first, so the nulls read afterwards come from the button and not from
    // an empty store.
    storage.setItem("GameData", "{}");
    storage.setItem("PYMStorage", "x");
    press("清空本地存档");
    expect([storage.getItem("GameData"), storage.getItem("PYMStorage")]).toEqual([null, null]);
    press("设置为提审");
    press("显示FPS");
    expect(debug.isDisplayStats()).toBe(true);
  });

  it("the stuck check turns off every active view mask and leaves masks under inactive nodes alone", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const layer = mount(new Node("uiLayer"));
    const view = new Node("UI_Bag");
    const mask = new Node("UIMASK");
    view.addChild(new Node("content"));
    layer.addChild(mask);
    layer.addChild(view);
    const closed = new Node("closed");
    // This mask keeps its own active flag at true although its parent is switched off. The check
    // must skip inactive branches for the flag to stay true, which is what the expectation below
    // reads.
    const hiddenMask = new Node("UIMASK");
    closed.addChild(hiddenMask);
    closed.active = false;
    layer.addChild(closed);
    uiDebug.Go();
    press("检查卡死");
    expect([mask.active, hiddenMask.active, view.active]).toEqual([false, true, true]);
    // Joins the arguments of each console call with spaces, so the expectations don't depend on
    // how a message was split into arguments.
    const said = log.mock.calls.map((c) => c.join(" "));
    expect(said[0]).toBe("UIV 开始绑定组件#1");
    expect(said).toContain("UIV 隐藏 UIMASK");
    expect(said).toContain("UIV node 1 UI_Bag true");
    expect(said.some((l) => l.includes("closed"))).toBe(false);
    expect(said.at(-1)).toBe("UIV 绑定完成#2");
  });

  it("DebugNode hides its node; LinesTest draws its two lines", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const n = mount(new Node("tester"));
    n.addComponent(DebugNode)!.onClick();
    expect([n.active, log.mock.calls]).toEqual([false, [["UIV DbugNode tester"]]]);
    // Both components are added before the node is mounted, so LinesTest has its renderer beside
    // it when the node enters the scene.
    const lines = new Node("lines");
    const render = lines.addComponent(LinesRender)!;
    lines.addComponent(LinesTest);
    mount(lines);
    expect(render.mLineVecCount.length).toBe(2);
  });
});

describe("sect scene resets", () => {
  // Each row holds the reply's flag, the simulation flag and the expected outcome, which is true
  // when either flag is. No row sets both.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])("a reply's reset %s or the simulation %s completes the scene's events: %s", (reset, simulated, logged) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The spy has no replacement, so the real CompleteGuildEvent still runs while its arguments
    // are recorded.
    const complete = vi.spyOn(UITools, "CompleteGuildEvent");
    MD.SET_GUILD_RESET = simulated;
    expect(guildSceneReset(GuildResetPlace.Encounter, reset, 2)).toBe(false);
    // The log carries the reply's own flag, not the combined result: the second row, reset false
    // and simulated true, logs false. The return value is false in all three rows, so it doesn't
    // tell whether the events were completed.
    expect(log.mock.calls).toEqual(logged ? [["GUILD CompleteGuildEvent #6", reset]] : []);
    expect(complete.mock.calls).toEqual(logged ? [[2]] : []);
  });
});
