/*
 * Tests how containers create, show, update and pool their items, without a scroll view. The list
 * tree has two templates and no layout, so tests place the rows by hand and scroll by moving the
 * content node. Creation and item updates run on the stage's clock, which has to be advanced
 * before their effects can be read, while Refresh and __Refresh act at once. The width of each
 * row's shape mirrors a field of its record, so a width shows whether that record has been pushed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "engine";
import { NodeAttr } from "../../../src/PYM/PYMEngine/Views/PYMViewNode";
import { PYMContainerMode, PYMUIContainer } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIContainer";
import { PYMUILightContainer } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUILightContainer";
import { ITEM_VISIBLE, PYMUIItem } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIItem";
import { CCNodeWordRect } from "../../../src/PYM/PYMEngine/PYMCCUtils";
import { pymuiitem } from "../../../src/PYM/PYMEngine/UIWidgets/PYMWidgetDecorator";
import { captureConsole } from "../support/root";
import { getActor, TestScreen, useScreenStage } from "../support/owner";
import { buildTree, setupStage, type Stage } from "../support/stage";

@pymuiitem("RowItem")
class RowItem extends PYMUIItem {
  /**
   * Counts OnInit calls, which tells an item taken from the pool, still at 1, from one set up
   * again.
   */
  inits = 0;
  OnInit(): void {
    this.inits++;
    this.BindValue("Shape", Node, NodeAttr.Width, "W");
  }
}

/**
 * A type name of its own lets this class be bound to a different template from its base class.
 */
@pymuiitem("WideItem")
class WideItem extends RowItem {}

/** A 100x100 list at the origin; rows of 100x50 stacked downwards from its centre. */
function listTree(stage: Stage): Node {
  const list = buildTree(
    [
      "list",
      [
        [
          "content",
          [
            ["@Item", [["@Shape"]]],
            ["@Item", [["@Shape"]]],
          ],
        ],
      ],
    ],
    stage.scene,
  );
  list.setContentSize(100, 100);
  for (const t of list.children[0].children) t.setContentSize(100, 50);
  return list;
}

function place(c: PYMUIContainer | PYMUILightContainer): void {
  // Row i is centred at -50 * i. The list spans -50 to 50, so row 0 (25 to -25) and row 1 (-25 to
  // -75) meet it, and row 2, starting at -75, does not.
  c.mItems.forEach((item, i) => item.Inst?.setPosition(0, -50 * i));
}

const shapes = (c: PYMUIContainer) => c.mItems.map((i) => (i.Inst?.children[0].active ? 1 : 0));
const widths = (c: PYMUIContainer) => c.mItems.map((i) => i.Inst?.children[0].width);

describe("PYMUIContainer", () => {
  let stage: Stage;
  let screen: TestScreen;
  let list: Node;
  let ends: number;

  beforeEach(() => {
    stage = setupStage();
    screen = getActor(stage, TestScreen, "s");
    list = listTree(stage);
    ends = 0;
    captureConsole("warn");
  });
  afterEach(() => stage.dispose());

  function make(extra: { maxDisplayTotal?: number; autoShrink?: boolean } = {}): PYMUIContainer {
    const c = new PYMUIContainer({ owner: screen, listObj: list, ...extra });
    // Counts how often the container reports that creation has ended.
    c.ItemsCreateEnd = () => void ends++;
    return c;
  }

  it("hides its templates and creates one item per AddItem call, then ends creation once", () => {
    const c = make({ maxDisplayTotal: 5 });
    expect(list.children[0].children.map((t) => t.active)).toEqual([false, false]);
    for (let i = 0; i < 8; i++) c.AddItem(RowItem, { ItemId: i + 1 });
    expect(c.Count).toBe(8);
    // Count already includes the eight entries, but the end of creation is reported only after the
    // clock has run.
    expect(ends).toBe(0);
    stage.clock.advance(200);
    expect(ends).toBe(1);
    // The handle of the creation coroutine is emptied once it ends.
    expect(c.mItemCreateCo).toBe("");
    expect((c.Index2Item(0) as RowItem).inits).toBe(1);
    expect(c.Index2Item(0)?.Inst?.parent).toBe(list.children[0]);
  });

  it("pushes records only to items in view, and to a dirty one once a scroll brings it in", () => {
    const c = make();
    for (let i = 0; i < 4; i++) c.AddItem(RowItem, { W: 10 + i });
    place(c);
    stage.clock.advance(50);
    expect(shapes(c)).toEqual([1, 1, 0, 0]);
    // Rows 2 and 3 still have the template's width of 0, since their records wait until the rows
    // are in view.
    expect(widths(c)).toEqual([10, 11, 0, 0]);
    // Moves row 2 to 50 and row 3 to 0, both meeting the list, while row 1 at 100 ends above it.
    list.children[0].y = 150;
    c.__Refresh(false);
    expect(shapes(c)).toEqual([0, 0, 1, 1]);
    expect(widths(c)).toEqual([10, 11, 12, 13]);
  });

  it("merges a record into an item by id, given as number or text, and refreshes it on the next tick", () => {
    const c = make();
    c.AddItem(RowItem, { ItemId: 7, W: 1, keep: "k" });
    c.AddItem(RowItem, { ItemId: 0, W: 2 });
    place(c);
    stage.clock.advance(50);
    c.RefreshItem("7", { W: 5 });
    // RefreshItem only merges the record; the node keeps its old width until the next tick.
    expect(widths(c)).toEqual([1, 2]);
    stage.clock.advance(50);
    expect(widths(c)).toEqual([5, 2]);
    expect(c.Id2Item(7)?.Data).toMatchObject({ ItemId: 7, W: 5, keep: "k" });
    // An ItemId of 0 counts as no id, so that item cannot be looked up.
    expect(c.Id2Item(0)).toBeUndefined();
    c.RefreshItem(99, { W: 9 });
    expect(widths(c)).toEqual([5, 2]);
  });

  it("takes pooled items back after Clear, oldest first, each moved to the end of its parent", () => {
    const c = make();
    for (let i = 0; i < 3; i++) c.AddItem(RowItem, {});
    // A copy is taken because Clear empties the container's own list.
    const first = c.mItems.slice();
    c.Clear();
    // Clear hides the nodes but does not destroy them, which is what allows the items to be used
    // again.
    expect(first.every((i) => i.Inst?.active === false && i.IsValid)).toBe(true);
    c.AddItem(RowItem, {});
    c.AddItem(RowItem, {});
    expect(c.mItems).toEqual([first[0], first[1]]);
    const content = list.children[0];
    // Moving a reused node to the end keeps child order equal to the order of adding, even with
    // the third, still pooled node under the same parent.
    expect(content.children.slice(-2)).toEqual([first[0].Inst, first[1].Inst]);
    expect((first[0] as RowItem).inits).toBe(1);
  });

  it("makes items of a class bound to the second template from that template", () => {
    const c = make();
    const second = list.children[0].children[1];
    // A width of 77 tells this template from the first, which is 100 wide. It is set before any
    // item is made from it.
    second.setContentSize(77, 50);
    c.BindTemplate(WideItem, 1);
    c.AddItem(WideItem, {});
    c.AddItem(RowItem, {});
    // RowItem has no binding and falls back to the first template.
    expect(c.mItems.map((i) => i.Inst?.width)).toEqual([77, 100]);
  });

  it("keeps apart the pools of item classes that carry no type name of their own", () => {
    class PlainA extends PYMUIItem {}
    class PlainB extends PYMUIItem {}
    const c = make();
    c.AddItem(PlainA, {});
    c.AddItem(PlainB, {});
    c.Clear();
    // The oldest pooled item is a PlainA. With one pool for both undecorated classes, this call
    // would get that item back.
    c.AddItem(PlainB, {});
    expect(c.Index2Item(0)).toBeInstanceOf(PlainB);
  });

  it("switches to Stretch at 2 visible items and back to Scroll at 4 under AutoShrink with MaxDisplayTotal 3", () => {
    captureConsole("log");
    const c = make();
    c.AutoShrink = true;
    c.MaxDisplayTotal = 3;
    c.AddItem(RowItem, {});
    c.AddItem(RowItem, {});
    c.Refresh();
    expect(c.mMode).toBe(PYMContainerMode.Stretch);
    // Brings the visible items to four, above the limit of 3, so the next Refresh has to leave
    // Stretch.
    c.AddItem(RowItem, {});
    c.AddItem(RowItem, {});
    c.Refresh();
    expect(c.mMode).toBe(PYMContainerMode.Scroll);
  });
});

describe("PYMUIContainer over a long list", () => {
  let stage: Stage;
  let screen: TestScreen;
  let list: Node;

  beforeEach(() => {
    stage = setupStage();
    screen = getActor(stage, TestScreen, "s");
    list = listTree(stage);
    captureConsole("warn");
  });
  afterEach(() => stage.dispose());

  const content = () => list.children[0];
  /** The items whose world rectangle meets the list's, by the rule itself. */
  const meeting = (c: PYMUIContainer) =>
    c.mItems.map((i) => (CCNodeWordRect(i.Inst as Node).intersects(CCNodeWordRect(list)) ? 1 : 0));

  function filled(n: number): PYMUIContainer {
    const c = new PYMUIContainer({ owner: screen, listObj: list });
    for (let i = 0; i < n; i++) c.AddItem(RowItem, { W: i });
    place(c);
    // Leaves the container fully refreshed, so each test starts from settled state and sees only
    // the effect of its own changes.
    c.Refresh();
    return c;
  }

  it("follows items that are laid out again, resized or added after a refresh", () => {
    const c = filled(30);
    content().y = 1000;
    c.__Refresh(false);
    expect(shapes(c)).toEqual(meeting(c));
    // Row i is now at 1000 - 50 * i, so rows 19, 20 and 21 sit at 50, 0 and -50.
    expect(shapes(c).flatMap((on, i) => (on ? [i] : []))).toEqual([19, 20, 21]);
    // the rows in reverse order, the one below the view three rows tall
    c.mItems.forEach((item, i) => item.Inst?.setPosition(0, -50 * (29 - i)));
    // Row 7 is now centred at -100. At a height of 50 it would end at -75, below the list; at 150
    // it reaches up to -25 and comes into view. A refresh that relied on the old order or sizes
    // would miss it.
    c.mItems[7].Inst?.setContentSize(100, 150);
    c.__Refresh(false);
    expect(shapes(c)).toEqual(meeting(c));
    expect(shapes(c).flatMap((on, i) => (on ? [i] : []))).toEqual([7, 8, 9, 10]);
    c.AddItem(RowItem, { W: 99 });
    // The content is at 1000, so the new row lands at 0 in the middle of the list, out of step
    // with its index.
    c.mItems[30].Inst?.setPosition(0, -1000);
    c.__Refresh(false);
    expect(shapes(c)[30]).toBe(1);
    expect(widths(c)[30]).toBe(99);
  });

  it("touches only the items that come into view or leave it on a scroll", () => {
    const c = filled(200);
    content().y = 2000;
    c.__Refresh(false);
    const touched = new Set<number>();
    c.mItems.forEach((item, i) => {
      const shape = item.SetShapeActive.bind(item);
      // The wrapper records the row and still calls the original, so shapes keep switching. It is
      // installed after the refresh at 2000, so only the next scroll is recorded.
      item.SetShapeActive = (on) => {
        touched.add(i);
        shape(on);
      };
    });
    content().y = 2050;
    c.__Refresh(false);
    expect(shapes(c)).toEqual(meeting(c));
    // 39 leaves, 42 comes in, 40 and 41 stay shown
    expect([...touched].sort((a, b) => a - b)).toEqual([39, 40, 41, 42]);
  });

  it("shows the same items under a rotated or mirrored content, where it reads them all", () => {
    const c = filled(20);
    content().angle = 180;
    // Half a turn makes the rows run upwards: row i is at -400 + 50 * i, so rows 7 to 9 sit around
    // the centre. The negative scale further down gives the same places.
    content().y = -400;
    c.__Refresh(false);
    expect(shapes(c)).toEqual(meeting(c));
    // Guards against both sides agreeing merely because no row is in view.
    expect(shapes(c).some((on) => on)).toBe(true);
    content().angle = 0;
    content().scaleY = -1;
    c.__Refresh(false);
    expect(shapes(c)).toEqual(meeting(c));
  });

  it("counts an item hidden by its record out of the visible items, in view or not", () => {
    captureConsole("log");
    const c = filled(4);
    c.AutoShrink = true;
    c.MaxDisplayTotal = 3;
    expect(c.mMode).toBe(PYMContainerMode.Scroll);
    c.RefreshItem(undefined, {});
    // A new record object is needed, as assigning the one an item already holds does not mark it
    // dirty.
    c.mItems[0].Data = { ...c.mItems[0].Data, [ITEM_VISIBLE]: false };
    c.mItems[3].Data = { ...c.mItems[3].Data, [ITEM_VISIBLE]: false };
    c.Refresh();
    expect(c.mItems.map((i) => i.Inst?.active)).toEqual([false, true, true, true]);
    // Row 3 is at -150, out of view, so its hidden flag has not been applied and it still counts
    // along with rows 1 and 2.
    expect(c.mVisibleCount).toBe(3);
    // Brings row 3 to -50, where the refresh applies its record and hides it. The count drops to 2
    // and the mode changes to Stretch.
    content().y = 100;
    c.Refresh();
    expect(c.mItems.map((i) => i.Inst?.active)).toEqual([false, true, true, false]);
    expect([c.mVisibleCount, c.mMode]).toEqual([2, PYMContainerMode.Stretch]);
  });
});

describe("PYMUILightContainer", () => {
  const ctx = useScreenStage();

  it("creates and pushes each record at once, out of view too", () => {
    const list = listTree(ctx.stage);
    const c = new PYMUILightContainer({ owner: ctx.screen, listObj: list });
    const items = [1, 2, 3].map((w) => c.AddItem(RowItem, { W: w, ItemId: "i" + w }));
    // Neither a clock step nor a Refresh comes before this check, so AddItem itself has to create
    // the node and push the record.
    expect(items.map((i) => i.Inst?.children[0].width)).toEqual([1, 2, 3]);
    expect(c.Id2Item("i2")).toBe(items[1]);
    expect(items.every((i) => i.Inst?.active)).toBe(true);
  });
});
