/*
 * Checks the debug function bar: its entries and their handles, docking, check boxes, pop-up menus
 * and the opener button. Tests build a bar on a fresh debug canvas, click its real nodes and read
 * the result from node state, labels and callbacks. The last two cover access through the shared
 * objects, where one bar is handed out until its reference is cleared.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, Graphics, Widget, input, type Node } from "engine";
import { DbgUI } from "../../../src/MD/GMDDebug/DbgUI";
import { DebugUI_EngineFunBar } from "../../../src/MD/GMDDebug/DebugUI_EngineFunBar";
import { FunBarDocker } from "../../../src/MD/GMDDebug/FunBarDocker";
import { gcfg } from "../../../src/gcfg";
import { PYMCCFunBar } from "../../../src/PYM/PYMEngine/Debug/PYMCCFunBar";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { drag, screenCentreOf } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { labelOf, useDebugScene } from "./debugScene";

/**
 * Registers the set-up and clean-up for this module and returns a getter. Each test gets a new
 * clock, so it has to be fetched by calling clock() inside the test.
 */
const clock = useDebugScene();

const entry = (bar: DebugUI_EngineFunBar, handle: number): Node => bar.m_UserBtns.get(handle)!.widgetNode;
/**
 * The header buttons sit under the panel's first child and are told apart by their label text.
 */
const header = (bar: DebugUI_EngineFunBar, txt: string): Node =>
  bar.m_Panel.children[0].children.find((n) => labelOf(n) === txt)!;
/**
 * Reads the docking side back from the panel's alignment. A panel without a widget, or with
 * neither side aligned, counts as centred.
 */
const side = (bar: DebugUI_EngineFunBar): string => {
  const w = bar.m_Panel.getComponent(Widget);
  return !w ? "centre" : w.isAlignLeft ? "left" : w.isAlignRight ? "right" : "centre";
};

describe("debug function bar", () => {
  it("counts handles across kinds from 0 and calls each entry on its target", () => {
    const bar = new DebugUI_EngineFunBar();
    const target = { hits: 0 };
    const a = bar.AddButton({
      color: "#6666ff",
      txt: "A",
      // A plain function, because an arrow function would ignore the target it is called on and
      // hits would stay 0.
      func: function (this: typeof target) {
        this.hits++;
      },
      targetClass: target,
    });
    const b = bar.AddCheckBox({ color: "#ff6666", checkTxt: "开", uncheckTxt: "关", isChecked: false, func: () => {} });
    const c = bar.AddButton({ color: "#66ff66", txt: "C", func: () => {} });
    expect([a, b, c]).toEqual([0, 1, 2]);
    clickButton(bar.m_ShowBtn);
    clickButton(entry(bar, a));
    expect(target.hits).toBe(1);
  });

  it("docks nowhere without sides, and with both sides opens left then moves on each 移", () => {
    const bar = new DebugUI_EngineFunBar();
    clickButton(bar.m_ShowBtn);
    expect([bar.m_Panel.active, bar.m_ShowBtn.active, side(bar)]).toEqual([true, false, "centre"]);
    // With no docking side allowed, the move button leaves the panel where it is.
    clickButton(header(bar, "移"));
    expect(side(bar)).toBe("centre");

    const docked = new DebugUI_EngineFunBar();
    docked.SetDocker(FunBarDocker.LeftRight);
    clickButton(docked.m_ShowBtn);
    expect(side(docked)).toBe("left");
    clickButton(header(docked, "移"));
    expect(side(docked)).toBe("right");
    clickButton(header(docked, "隐"));
    expect([docked.m_Panel.active, docked.m_ShowBtn.active]).toEqual([false, true]);
  });

  it.each([
    [FunBarDocker.Left, "left", "left"],
    [FunBarDocker.Right, "right", "right"],
  ])("with one side (%i) opens %s and 移 keeps it %s", (dock, first, after) => {
    const bar = new DebugUI_EngineFunBar();
    bar.SetDocker(dock);
    clickButton(bar.m_ShowBtn);
    expect(side(bar)).toBe(first);
    clickButton(header(bar, "移"));
    expect(side(bar)).toBe(after);
  });

  it("a check box created checked shows the filled shape, and its first click the outline, uncheckTxt and false", () => {
    const bar = new DebugUI_EngineFunBar();
    const calls: boolean[] = [];
    const h = bar.AddCheckBox({
      color: "#ff6666",
      checkTxt: "开",
      uncheckTxt: "关",
      isChecked: true,
      // Receives the state after the click, so a box created checked reports false first.
      func: (v) => calls.push(v),
    });
    clickButton(bar.m_ShowBtn);
    const e = bar.m_UserBtns.get(h)!;
    expect([e.checkShape!.active, e.uncheckShape!.active, labelOf(entry(bar, h))]).toEqual([true, false, "开"]);
    clickButton(entry(bar, h));
    expect([e.checkShape!.active, e.uncheckShape!.active, labelOf(entry(bar, h)), calls]).toEqual([
      false,
      true,
      "关",
      [false],
    ]);
    // The unchecked shape is recognised by a stroke of width 4 on one of its graphics.
    expect(e.uncheckShape!.getComponents(Graphics).some((g) => g.lineWidth === 4)).toBe(true);
  });

  it("a pop-up choice calls back once with its id, a click beside it none, and a second menu replaces both", () => {
    const bar = new DebugUI_EngineFunBar();
    const first: (string | number)[] = [];
    const second: (string | number)[] = [];
    bar.PopMenu(
      [
        { id: 7, txt: "七", color: "#ff0000" },
        { id: "b", txt: "乙" },
      ],
      (id) => first.push(id),
    );
    const items = bar.m_popMenuItems;
    expect(items.map(labelOf)).toEqual(["七", "乙"]);
    // The item's background is drawn on its first child. The second item names no colour, so gray
    // is expected.
    const fill = (n: Node): Color => n.children[0].getComponent(Graphics)!.fillColor;
    expect(fill(items[1]).equals(Color.GRAY)).toBe(true);
    clickButton(items[0]);
    expect([first, bar.m_PopupMenu.active]).toEqual([[7], false]);

    bar.PopMenu([{ id: 1, txt: "一" }], (id) => first.push(id));
    // A click on the menu node itself, not on an item, closes the menu without a callback, so the
    // first list still holds only 7.
    clickButton(bar.m_PopupMenu);
    expect([first, bar.m_PopupMenu.active]).toEqual([[7], false]);

    bar.PopMenu([{ id: 2, txt: "二" }], (id) => second.push(id));
    expect(bar.m_popMenuItems.map(labelOf)).toEqual(["二"]);
    // The nodes of the earlier menu are destroyed, not reused, and its callback is replaced along
    // with them: the id 2 goes to the second list alone.
    expect(items[0].isValid).toBe(false);
    clickButton(bar.m_popMenuItems[0]);
    expect([first, second]).toEqual([[7], [2]]);
  });

  it("a drag of the opener above 10 does not open the bar, and holding it still over 2 s hides it for good", () => {
    const bar = new DebugUI_EngineFunBar();
    clock().frames(2);
    drag(bar.m_ShowBtn, 30, 0);
    expect(bar.m_Panel.active).toBe(false);
    // The offset (6, 8) has length exactly 10 and still opens the bar; only a longer drag, such as
    // the 30 before, is refused.
    drag(bar.m_ShowBtn, 6, 8);
    expect(bar.m_Panel.active).toBe(true);

    bar.SetVisible(false);
    const at = screenCentreOf(bar.m_ShowBtn);
    input.touchStart(at.x, at.y, 0);
    // The button must survive 1.9 s and be gone at 2.3 s, which places the limit between the two.
    clock().advance(1900);
    expect(bar.m_ShowBtn.active).toBe(true);
    clock().advance(400);
    expect(bar.m_ShowBtn.active).toBe(false);
  });

  it("warns on a handle it never gave and answers visible", () => {
    const bar = new DebugUI_EngineFunBar();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The bar is empty, so handle 5 is unknown. Neither call throws; each warns once, and the
    // query answers true although hiding was asked for.
    bar.SetWidgetVisible(5, false);
    expect(bar.GetWidgetVisible(5)).toBe(true);
    expect(warn.mock.calls).toEqual([
      ["FunBar.SetWidgetVisible 非法的按钮句柄", 5],
      ["FunBar.GetWidgetVisible 非法的按钮句柄", 5],
    ]);
  });

  it("DbgUI hands out one bar until forgotten, hidden whole when debug is off", () => {
    gcfg.Debug = false;
    const bar = DbgUI.FunBar;
    expect(DbgUI.FunBar).toBe(bar);
    expect([bar.m_Panel.active, bar.m_ShowBtn.active]).toEqual([false, false]);
    // Clearing the static reference makes the next access build a new bar, which is made with
    // debug on and so shows its opener.
    DbgUI.g_FunBar = undefined;
    gcfg.Debug = true;
    expect(DbgUI.FunBar).not.toBe(bar);
    expect(DbgUI.FunBar.m_ShowBtn.active).toBe(true);
  });

  it("the framework copy scales by the design resolution and logs its side switches", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const bar = PYMSingle(PYMCCFunBar).Go();
    expect(PYMSingle(PYMCCFunBar).Go()).toBe(bar);
    // The height is 640 / 15, about 42.67, so the scaled size is kept as a fraction and not
    // rounded.
    expect([bar.pw, bar.m_ShowBtn.width, bar.m_ShowBtn.height]).toEqual([128, 96, (40 * 16) / 15]);
    bar.SetDocker(FunBarDocker.LeftRight);
    clickButton(bar.m_ShowBtn);
    clickButton(header(bar, "移"));
    expect(log.mock.calls).toContainEqual(["PYMCCFunBar 挂载画布", "Canvas", 750, 1334]);
    expect(log.mock.calls).toContainEqual(["ToRight"]);
    // The bar is held by a shared single object that the common clean-up does not touch, so it is
    // released here; otherwise a later Go would return a bar from an old scene.
    PYMSingle(PYMCCFunBar).mBar = undefined;
  });
});
