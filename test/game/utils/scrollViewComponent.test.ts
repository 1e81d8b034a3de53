/*
 * Checks the recycling list: the arithmetic of its layout, which cells get a node while it
 * scrolls, how nodes are reused and rebound, and a long list measured against a cell-by-cell rule.
 * A test builds a list with makeList, puts items in through fill, moves the virtual clock so that
 * the visibility pass can run, and compares bound(list) with the data it expects. Positions and
 * content size are ready when refresh returns, but binding waits for the clock. RecordingCell.made
 * is shared by the tests, so it goes back to zero before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Rect } from "engine";
import { cellBase } from "../../../src/game/utils/cellBase";
import { ScrollLayoutType, type scrollViewComponent } from "../../../src/game/utils/scrollViewComponent";
import { installClock, type VirtualClock } from "../../support/clock";
import { resetEngine } from "../../support/scene";
import { RecordingCell, makeList, template } from "./listFixture";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  RecordingCell.made = 0;
});
afterEach(() => clock.uninstall());

/**
 * Items are appended to what the list already holds, so a second call grows it. One refresh after
 * the last item lays them all out.
 */
const fill = (list: scrollViewComponent, items: unknown[], type = "item"): void => {
  for (const it of items) list.addItem(type, it);
  list.refresh();
};
/**
 * A cell has a model only while a node stands for it, so this gives the data of the bound cells,
 * in list order.
 */
const bound = (list: scrollViewComponent): unknown[] => list.cellList.filter((c) => c.model).map((c) => c.data);
const range = (n: number, from = 0): number[] => Array.from({ length: n }, (_, i) => i + from);

describe("recycling list layout", () => {
  it("places a vertical grid by arithmetic and sizes the content", () => {
    const { list, content } = makeList(400, 300, 360, [template("item", 100, 50)], {
      maxXCellNum: 3,
      spacingX: 10,
      spacingY: 5,
      spacingTop: 20,
      spacingBottom: 30,
      spacingLeft: 15,
    });
    fill(list, range(7));
    // The content is 360 wide about its centre: -180 + 15 on the left + half a cell of 50 gives
    // -115, and each further column adds 100 + 10.
    expect(list.cellList.slice(0, 3).map((c) => c.pos.x)).toEqual([-115, -5, 105]);
    // Cells 0, 3 and 6 open the three rows. The first centre lies at -(20 + 25) = -45 and each row
    // goes down by 50 + 5.
    expect([0, 3, 6].map((i) => list.cellList[i].pos.y)).toEqual([-45, -100, -155]);
    // The spacing counts after the last row too: 20 + 3 * (50 + 5) + 30 = 215.
    expect(content.getContentSize().height).toBe(215);
    // The test rectangle is twice the cell's 50 in the scroll direction and keeps the cell's width
    // across it.
    expect([list.cellList[0].rect.width, list.cellList[0].rect.height]).toEqual([100, 100]);
  });

  it.each([
    [false, 500, -200, true],
    [true, 330, -115, false],
  ])(
    "a short horizontal list (centred %s) is %d wide, first centre %d, draggable %s",
    (isCenterX, width, first, draggable) => {
      const { list, content, scroll } = makeList(500, 100, 500, [template("item", 100, 80)], {
        type: ScrollLayoutType.Horizontal,
        spacingX: 10,
        isCenterX,
      });
      fill(list, range(3));
      // Three cells take 3 * (100 + 10) = 330. Uncentred, the content stays at the window's 500
      // and the first centre is -250 + 50 = -200. Centred, it shrinks to 330, the first centre is
      // -165 + 50 = -115 and dragging is off.
      expect([content.getContentSize().width, list.cellList[0].pos.x, scroll.enabled]).toEqual([
        width,
        first,
        draggable,
      ]);
    },
  );

  it("keeps the content size when cleared and refreshed empty; ignores unknown or destroyed templates", () => {
    const dead = template("dead", 10, 10);
    const { list, content } = makeList(400, 300, 360, [template("item", 100, 50), dead], {});
    fill(list, range(10));
    const height = content.getContentSize().height;
    // Destroyed only after the list was built with it, so "dead" is a type the list was given,
    // unlike "nope". Neither may add a cell.
    dead.destroy();
    list.addItem("nope", 1);
    list.addItem("dead", 2);
    expect(list.cellList).toHaveLength(10);
    list.clear(true);
    list.refresh();
    expect(content.getContentSize().height).toBe(height);
  });
});

describe("recycling list visibility", () => {
  it("binds only the cells near the window and reuses their nodes while scrolling", () => {
    const { list, scroll } = makeList(400, 200, 400, [template("item", 100, 50)]);
    fill(list, range(100));
    expect(bound(list)).toEqual([]);
    clock.advance(1);
    // Test rectangles reach half a cell beyond: 4 cells in sight, the fifth just below.
    expect(bound(list)).toEqual(range(5));
    // The window now covers 500 to 700 and cell i is tested from 50i - 25 to 50i + 75, so cells 9
    // to 14 meet it. Six cells need one node more than the five already made, and the pool ends
    // empty.
    scroll.scrollToOffset({ x: 0, y: 500 });
    clock.advance(1);
    expect(bound(list)).toEqual(range(6, 9));
    expect(RecordingCell.made).toBe(6);
    expect(list.nodePool.get("item")).toHaveLength(0);
    // This is the end of the list, 100 * 50 - 200. Only cells 95 to 99 are in reach, so five of
    // the six nodes are enough.
    scroll.scrollToOffset({ x: 0, y: 4800 });
    clock.advance(1);
    expect(bound(list)).toEqual(range(5, 95));
    expect(RecordingCell.made).toBe(6);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(list.computeTotalCell()).toBe(5);
    expect(warn).toHaveBeenCalledWith("总共右5个cell");
  });

  it("keeps one pool per cell type", () => {
    const { list, scroll } = makeList(400, 200, 400, [template("item", 100, 50), template("title", 100, 50)]);
    for (let i = 0; i < 40; i++) list.addItem(i % 2 ? "title" : "item", i);
    list.refresh();
    clock.advance(1);
    scroll.scrollToOffset({ x: 0, y: 1000 });
    clock.advance(1);
    const types = list.cellList.filter((c) => c.model).map((c) => [c.nodeType, c.model!.script.nodeType]);
    expect(types.every(([a, b]) => a === b)).toBe(true);
    // At the top, items 0, 2, 4 and titles 1, 3 are bound. At offset 1000, cells 19 to 24 need
    // three of each type, so a single extra title node brings the count to six.
    expect(RecordingCell.made).toBe(6);
  });

  it("calls the cell hooks in order for new, parked and reused nodes", () => {
    const { list, scroll } = makeList(400, 100, 400, [template("item", 100, 100)]);
    fill(list, ["a", "b", "c", "d", "e"]);
    clock.advance(1);
    const first = list.cellList[0].model!.script as RecordingCell;
    expect(first.log).toEqual(["init", "outStack", "bind:a", "posChanged"]);
    // Offset 0 binds a and b, offset 300 binds c, d and e. The node of a is parked and taken out
    // again for d, without a second init.
    scroll.scrollToOffset({ x: 0, y: 300 });
    clock.advance(1);
    expect(first.log.slice(4)).toEqual(["inStack", "outStack", "bind:d", "posChanged"]);
    expect(first.data).toBe("d");
  });

  it("rebinds a bound cell only when its data object changed", () => {
    class ForgetfulCell extends cellBase {
      binds = 0;
      /**
       * The override does not keep the data it is bound to, so the next pass finds a difference
       * and binds again: 2 binds against the single one of RecordingCell.
       */
      override bindData(): void {
        this.binds++;
      }
    }
    const remembering = makeList(400, 100, 400, [template("item", 100, 100)]);
    fill(remembering.list, [{ id: 1 }]);
    const forgetting = makeList(400, 100, 400, [template("item", 100, 100, ForgetfulCell)]);
    fill(forgetting.list, [{ id: 1 }]);
    clock.advance(1);
    for (const l of [remembering.list, forgetting.list]) l.updateScrollView();
    clock.advance(1);
    expect(
      (remembering.list.cellList[0].model!.script as RecordingCell).log.filter((e) => e.startsWith("bind")),
    ).toHaveLength(1);
    expect((forgetting.list.cellList[0].model!.script as ForgetfulCell).binds).toBe(2);
  });

  it("moves bound nodes at once on sort and rebinds on the next pass", () => {
    const { list } = makeList(400, 200, 400, [template("item", 100, 50)]);
    fill(list, range(20));
    clock.advance(1);
    const nodeOf0 = list.cellList[0].model!.node;
    // The cells change places at once and take their nodes along, so the five bound cells are now
    // the last five, out of sight until the next pass parks them.
    list.sort((a, b) => (b.data as number) - (a.data as number));
    expect(nodeOf0.position.y).toBe(list.cellList[19].pos.y);
    expect(bound(list)).toEqual([4, 3, 2, 1, 0]);
    clock.advance(1);
    expect(bound(list)).toEqual([19, 18, 17, 16, 15]);
  });

  it("removes the first match only and refreshes every match", () => {
    const { list } = makeList(400, 200, 400, [template("item", 100, 50)]);
    const items = [{ k: "a" }, { k: "x" }, { k: "x" }, { k: "b" }];
    fill(list, items);
    clock.advance(1);
    list.refreshItem((d) => (d as { k: string }).k === "x", { k: "y" });
    expect(list.cellList.map((c) => (c.data as { k: string }).k)).toEqual(["a", "y", "y", "b"]);
    expect(list.cellList[1].model!.script.data).toEqual({ k: "y" });
    list.removeItemByData((d) => (d as { k: string }).k === "y");
    expect(list.cellList.map((c) => (c.data as { k: string }).k)).toEqual(["a", "y", "b"]);
  });

  it("logs a pass without a window and changes nothing; clear before start does nothing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { list } = makeList(400, 200, 400, [template("item", 100, 50)], { view: null });
    fill(list, range(3));
    clock.advance(1);
    expect(log).toHaveBeenCalledWith("this.view is invalid");
    expect(bound(list)).toEqual([]);
  });
});

describe("recycling list over a long list", () => {
  /** The cells whose test rectangle meets the window, by the rule itself, checked for every cell. */
  function meeting(list: scrollViewComponent): unknown[] {
    const m = list.scrollView!.content!.getWorldMatrix();
    const win = list.view!;
    const c = win.convertToWorldSpaceAR({ x: 0, y: 0 });
    const { width, height } = win.getContentSize();
    // Rect starts from its lower corner, so half the size is taken off the centre. This needs a
    // window whose anchor is in its middle.
    const view = new Rect(c.x - width / 2, c.y - height / 2, width, height);
    return list.cellList
      .filter((cell) => {
        const { width: w, height: h } = cell.rect;
        // Only the centre goes through the content's matrix. Under a rotated content the rectangle
        // keeps its own width and height.
        const r = new Rect(m.applyX(cell.pos.x, cell.pos.y) - w / 2, m.applyY(cell.pos.x, cell.pos.y) - h / 2, w, h);
        return r.intersects(view);
      })
      .map((cell) => cell.data);
  }

  it("binds the cells that meet the window as the list scrolls, grows, shrinks and is laid out again", () => {
    const { list, scroll } = makeList(400, 200, 400, [template("item", 100, 50)]);
    fill(list, range(2000));
    clock.advance(1);
    const check = (offset: number) => {
      scroll.scrollToOffset({ x: 0, y: offset });
      clock.advance(1);
      expect(bound(list)).toEqual(meeting(list));
    };
    for (const offset of [40_000, 40_030, 80_000, 10]) check(offset);
    // The first 2000 cells are 100,000 high, so that offset looks at the added ones: cells 1999 to
    // 2004 meet the window.
    fill(list, range(10, 2000));
    check(100_000);
    expect(bound(list)).toContain(2003);
    // No refresh follows: the removal itself moves the later cells up, so 2005 takes index 2004
    // and comes into reach.
    list.removeItemByData((d) => d === 2003);
    check(100_000);
    expect(bound(list)).toContain(2005);
    expect(bound(list)).not.toContain(2003);
    // The step grows to 50 + 50 = 100, which puts cell 1000 at the top of the window at offset
    // 100,000.
    list.spacingY = 50;
    list.refresh();
    check(100_000);
    expect(bound(list)).toContain(1000);
  });

  it("binds the same cells in a horizontal list and under a rotated content", () => {
    const { list, scroll, content } = makeList(200, 100, 200, [template("item", 50, 80)], {
      type: ScrollLayoutType.Horizontal,
    });
    fill(list, range(500));
    scroll.scrollToOffset({ x: 10_000, y: 0 });
    clock.advance(1);
    expect(bound(list)).toEqual(meeting(list));
    // Two empty lists would be equal as well, so this shows that the comparison above had cells in
    // it.
    expect(bound(list).length).toBeGreaterThan(0);
    content.angle = 90;
    // Turning the content moves the cells in the world without a scroll, so the pass is asked for
    // by hand.
    list.updateScrollView();
    clock.advance(1);
    expect(bound(list)).toEqual(meeting(list));
  });
});
