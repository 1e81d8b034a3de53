/*
 * Tests the culling of long scroll lists: component pools supply rows, each row wraps a cell node,
 * and a pass switches on the cells whose rows meet the viewport and switches the others off.
 * Refresh leaves that pass to mainLoopFast, so its tests advance a virtual clock, while _Refresh
 * and scroll events run it at once. The content's first child is a hidden template, so row 0 is
 * child 1. Rows must be stacked before a pass, because it works from their positions.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, ccclass } from "engine";
import { BigList } from "../../src/KVOMD/BigList";
import { CMPool_BigList, CMPool_Common } from "../../src/KVOMD/CMPool";
import { anchorRect, childrenMeeting } from "../../src/KVOMD/nodeRect";
import { BigScrollViewCell } from "../../src/KVOMD/BigScrollViewCell";
import { mainLoopFast } from "../../src/MD/GMDBase/mainLoop";
import { installClock, type VirtualClock } from "../support/clock";
import { mount, resetEngine } from "../support/scene";
import { DrawCell, activeRows, cellOf, makeBigScrollView, rowTemplate, stackRows } from "./bigListFixture";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  mainLoopFast.go();
});
afterEach(() => {
  mainLoopFast.Stop();
  clock.uninstall();
});

@ccclass("Marker")
class Marker extends Component {}

describe("component pools", () => {
  it("reuses the oldest freed components first, so siblings keep the order of the New calls", () => {
    const parent = mount(new Node("box"));
    const tpl = new Node("tpl");
    tpl.addComponent(Marker);
    parent.addChild(tpl);
    const pool = new CMPool_Common(tpl, Marker);
    const made = [1, 2, 3, 4, 5].map(() => pool.New());
    // Freeing five and taking three back must give the first three; a last-in-first-out pool would
    // return the fifth first and mix up the sibling order.
    pool.FreeAll();
    const again = [1, 2, 3].map(() => pool.New());
    expect(again).toEqual(made.slice(0, 3));
    expect(parent.children.slice(1).map((n) => n.active)).toEqual([true, true, true, false, false]);
  });

  it("hands big-list rows out at the end of the content with the cell off, and detaches them when freed", () => {
    const content = mount(new Node("content"));
    const tpl = rowTemplate();
    tpl.active = false;
    content.addChild(tpl);
    const pool = new CMPool_BigList(content, BigScrollViewCell);
    const a = pool.New();
    const b = pool.New();
    // The component sits on the cell, whose parent is the row. The row is on at once, while the
    // cell waits for a pass to find it in sight.
    expect(content.children.slice(1)).toEqual([a.node.parent, b.node.parent]);
    expect([a.node.parent!.active, a.node.active]).toEqual([true, false]);
    pool.FreeAll();
    expect(content.childrenCount).toBe(1);
    expect(pool.New()).toBe(a);
  });
});

describe("big scroll view", () => {
  // Clear makes a passed-in fixture start empty. Refresh only schedules the pass, so callers must
  // advance the clock before they look at the cells.
  function filled(count: number, fixture = makeBigScrollView()): ReturnType<typeof makeBigScrollView> {
    fixture.big.Clear();
    for (let i = 0; i < count; i++) fixture.big.AddItem(i);
    stackRows(fixture.content);
    fixture.big.Refresh();
    return fixture;
  }

  it("activates the cells of rows in sight, partly visible ones included, two fast ticks after Refresh", () => {
    const { content } = filled(20);
    clock.advance(40);
    expect(activeRows(content)).toEqual([]);
    clock.advance(110);
    // The window spans 200 units: rows 0 to 3, and row 4 touching its lower edge.
    expect(activeRows(content)).toEqual([0, 1, 2, 3, 4]);
  });

  it("follows scroll events and draws a cell once per bind, however often it comes back", () => {
    const { content, scroll } = filled(20);
    clock.advance(150);
    const row0 = cellOf(content.children[1]).getComponent(DrawCell)!;
    // The content rests at y 100, so this scrolls by 500 and the window covers 500 to 700. Rows
    // are 50 tall: row 9 (450 to 500) and row 14 (700 to 750) touch its edges and count.
    scroll.setContentPosition({ x: 0, y: 100 + 500 });
    expect(activeRows(content)).toEqual([9, 10, 11, 12, 13, 14]);
    scroll.setContentPosition({ x: 0, y: 100 });
    expect(activeRows(content)[0]).toBe(0);
    expect(row0.draws).toEqual([0]);
  });

  it("draws once when the same data is bound twice before the cell shows", () => {
    const { big, content } = makeBigScrollView();
    const node = big.AddItem("x");
    // AddItem has already bound "x". The draw waits until a pass activates the cell, so two binds
    // end in one draw.
    node.getComponent(BigScrollViewCell)!.BindData("x");
    stackRows(content);
    big.Refresh();
    clock.advance(150);
    expect(node.getComponent(DrawCell)!.draws).toEqual(["x"]);
  });

  it("keeps every cell active with the cut-out disabled", () => {
    const fixture = makeBigScrollView();
    fixture.big.DisableCutout = true;
    filled(30, fixture);
    clock.advance(150);
    expect(activeRows(fixture.content)).toHaveLength(30);
  });

  it("runs its load step on a first AddItem before it is in the scene", () => {
    // The fixture is not mounted here, so AddItem itself has to bring about the pool and the
    // hiding of the template.
    const fixture = makeBigScrollView(false);
    const node = fixture.big.AddItem(1);
    expect(fixture.big.mCMPool).not.toBeNull();
    expect(node.parent!.parent).toBe(fixture.content);
    expect(fixture.content.children[0].active).toBe(false);
  });

  it("cuts out rows added right after Refresh, since the pass runs later", () => {
    const fixture = filled(3);
    // The pass from filled is still pending here. It reads the rows present when it runs, so the
    // ten new ones are culled without a second Refresh.
    fixture.big.Clear();
    for (let i = 0; i < 10; i++) fixture.big.AddItem(`n${i}`);
    stackRows(fixture.content);
    clock.advance(150);
    expect(activeRows(fixture.content)).toEqual([0, 1, 2, 3, 4]);
  });

  it("registers its scroll handler and drops it when destroyed", () => {
    const { big, scroll, root } = makeBigScrollView();
    expect(scroll.scrollEvents.map((h) => [h.target, h.component, h.handler])).toEqual([
      [root, "BigScrollView", "onScroll"],
    ]);
    big.destroy();
    expect(scroll.scrollEvents).toEqual([]);
  });
});

describe("big scroll view over a long list", () => {
  /** Rows whose cell the rule says should show, found by asking every row. */
  function meetingRows(f: ReturnType<typeof makeBigScrollView>): number[] {
    const out: number[] = [];
    let i = 0;
    // The closing 1 starts the walk after the template, so i matches the indices activeRows gives.
    childrenMeeting(
      f.content,
      anchorRect(f.root),
      (row, meets) => {
        if (meets && row.active) out.push(i);
        i++;
      },
      1,
    );
    return out;
  }

  function scrolled(count: number): ReturnType<typeof makeBigScrollView> {
    const f = makeBigScrollView();
    for (let i = 0; i < count; i++) f.big.AddItem(i);
    stackRows(f.content);
    f.big._Refresh();
    return f;
  }

  it("follows rows that are laid out again, added or dropped between scrolls", () => {
    const f = scrolled(300);
    // A far jump, a step of half a row and a jump back near the top. At 5025 the window covers
    // 5025 to 5225, which is rows 100 to 104.
    for (const y of [100 + 5000, 100 + 5025, 100 + 120]) {
      f.scroll.setContentPosition({ x: 0, y });
      expect(activeRows(f.content)).toEqual(meetingRows(f));
    }
    // every row twice as tall: the rows in sight are others now
    f.content.children.slice(1).forEach((row, i) => {
      row.setContentSize(300, 100);
      row.setPosition(0, -50 - 100 * i);
    });
    f.scroll.setContentPosition({ x: 0, y: 100 + 5000 });
    expect(activeRows(f.content)).toEqual(meetingRows(f));
    // Rows are 100 tall now: row 49 ends at 5000 and row 52 starts at 5200, so both touch the
    // window.
    expect(activeRows(f.content)).toEqual([49, 50, 51, 52]);
    for (let i = 0; i < 5; i++) f.big.AddItem(`more${i}`);
    // Row 300 goes to depth 5050, inside the window, far from where its index would put it; the
    // pass cannot rely on child order following position.
    f.content.children.slice(-5).forEach((row, i) => row.setPosition(0, -5050 - 50 * i));
    f.big._Refresh();
    expect(activeRows(f.content)).toEqual(meetingRows(f));
    expect(activeRows(f.content)).toContain(300);
    f.big.Clear();
    for (let i = 0; i < 30; i++) f.big.AddItem(`again${i}`);
    stackRows(f.content);
    f.scroll.setContentPosition({ x: 0, y: 100 + 500 });
    expect(activeRows(f.content)).toEqual(meetingRows(f));
    expect(activeRows(f.content)).toEqual([9, 10, 11, 12, 13, 14]);
  });

  it("switches the out-of-sight cells off again once the cut-out is back on", () => {
    const f = scrolled(60);
    f.big.DisableCutout = true;
    f.big._Refresh();
    expect(activeRows(f.content)).toHaveLength(60);
    f.big.DisableCutout = false;
    // The scroll event alone has to switch off the cells that the disabled cut-out left on.
    f.scroll.setContentPosition({ x: 0, y: 100 + 1000 });
    expect(activeRows(f.content)).toEqual(meetingRows(f));
    // rows 19 and 24 touch the window's edges
    expect(activeRows(f.content)).toEqual([19, 20, 21, 22, 23, 24]);
  });
});

describe("big list", () => {
  it("switches the first child of each active row by the range, skipping the hidden template", () => {
    const { content, scroll, root } = makeBigScrollView();
    const range = new Node("range");
    range.setContentSize(400, 200);
    root.addChild(range);
    const list = content.addComponent(BigList)!;
    Object.assign(list, { Range: range, ScrollView: scroll });
    const pool = new CMPool_BigList(content, BigScrollViewCell);
    for (let i = 0; i < 10; i++) pool.New().BindData(i);
    stackRows(content);
    list._Refresh();
    expect(activeRows(content)).toEqual([0, 1, 2, 3, 4]);
    // The template's row is off but its cell is still on, which shows that the pass left the
    // template alone.
    expect(cellOf(content.children[0]).active).toBe(true);
    expect(content.children[0].active).toBe(false);
  });
});
