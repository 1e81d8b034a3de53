/*
 * Runs two containers against engine scroll views whose content is sized by a layout. A helper
 * builds the list, view and content, either as a column or as a row, and the tests then add items,
 * scroll and read node sizes, shape flags and posted events. The column tests cover the switch
 * between stretching and scrolling and the refresh on scroll. The row tests cover a carousel that
 * scales its children by distance from the centre and snaps to the nearest one when scrolling
 * ends.
 */
import { describe, expect, it } from "vitest";
import { Layout, LayoutResizeMode, LayoutType, Node, ScrollView } from "engine";
import { PYMContainerMode, PYMUIContainer } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIContainer";
import { PYMUIScrollContainer } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIScrollContainer";
import { PYMUIItem } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIItem";
import { pymuiitem } from "../../../src/PYM/PYMEngine/UIWidgets/PYMWidgetDecorator";
import { captureConsole } from "../support/root";
import { useScreenStage } from "../support/owner";
import { buildTree } from "../support/stage";

@pymuiitem("CardItem")
class CardItem extends PYMUIItem {
  OnInit(): void {}
}

/** A scroll view of the given size whose content is laid out in a column (or a row) and sized to its items. */
function scrollList(
  parent: Node,
  w: number,
  h: number,
  row: boolean,
  item: [number, number],
): { list: Node; sv: ScrollView; content: Node } {
  const list = buildTree(["list", [["view", [["@Content", [["@Item", [["shape"]]]]]]]]], parent);
  list.setContentSize(w, h);
  const view = list.children[0];
  view.setContentSize(w, h);
  const content = view.children[0];
  // The content hangs from the edge where scrolling starts, the top for a column and the left for
  // a row. Placed at half the view's size, it starts flush with that edge and grows away from it
  // as items are added.
  content.setAnchorPoint(row ? 0 : 0.5, row ? 0.5 : 1);
  if (row) content.setPosition(-w / 2, 0);
  else content.setPosition(0, h / 2);
  // The scrolling axis starts at 0 because the layout's CONTAINER resize mode sets it from the
  // items.
  content.setContentSize(row ? 0 : w, row ? h : 0);
  content.children[0].setContentSize(item[0], item[1]);
  const layout = content.addComponent(Layout) as Layout;
  layout.type = row ? LayoutType.HORIZONTAL : LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  const sv = list.addComponent(ScrollView) as ScrollView;
  sv.content = content;
  return { list, sv, content };
}

describe("containers in scroll views", () => {
  const ctx = useScreenStage();

  it("stretches to its content at 2 visible items and scrolls at its first size at 4, under AutoShrink and MaxDisplayTotal 3", () => {
    const logs = captureConsole("log");
    // The container's own scroll posts carry no proxy id; the binder names each one.
    const errors = captureConsole("error");
    const { list, sv } = scrollList(ctx.stage.scene, 100, 300, false, [100, 50]);
    const c = new PYMUIContainer({ owner: ctx.screen, listObj: list });
    c.AutoShrink = true;
    c.MaxDisplayTotal = 3;
    c.AddItem(CardItem, {});
    c.AddItem(CardItem, {});
    c.Refresh();
    expect(c.mMode).toBe(PYMContainerMode.Stretch);
    // Two rows of 50 make a height of 100, and with everything on show the scroll view is turned
    // off.
    expect([list.width, list.height, sv.enabled]).toEqual([100, 100, false]);

    c.AddItem(CardItem, {});
    c.AddItem(CardItem, {});
    c.Refresh();
    expect(c.mMode).toBe(PYMContainerMode.Scroll);
    // Four visible items exceed the limit of 3, so the list returns to the 300 it had at first,
    // not to the 200 its rows would need.
    expect([list.width, list.height, sv.enabled]).toEqual([100, 300, true]);
    expect(logs).toContain("TestScreen__s  滚动模式 4");
    expect(logs).toContain("TestScreen__s 伸缩模式 0");
    // A set is compared because the same error is logged for several posts and their number does
    // not matter here.
    expect(new Set(errors)).toEqual(new Set(["PYMWindow OnClick 不存在的事件代理 undefined"]));
  });

  it("refreshes on every scroll of its own view and posts its offsets after a Refresh", () => {
    captureConsole("log");
    captureConsole("error");
    const { list, sv } = scrollList(ctx.stage.scene, 100, 100, false, [100, 50]);
    const c = new PYMUIContainer({ owner: ctx.screen, listObj: list });
    for (let i = 0; i < 6; i++) c.AddItem(CardItem, { n: i });
    c.Refresh();
    const shown = () => c.mItems.map((i) => (i.Inst?.children[0].active ? 1 : 0)).join("");
    // The view is 100 high with rows of 50, so two rows fill it and the third only touches its
    // lower edge; touching counts as being in view.
    expect(shown()).toBe("111000");
    const posted: unknown[] = [];
    ctx.screen.OnEvent("OnScroll", (e) => posted.push(e.Details));
    sv.scrollToOffset({ x: 0, y: 160 });
    // Scrolled by 160, row 2 ends 10 above the view, while row 3 is cut by the top edge and rows 4
    // and 5 follow it.
    expect(shown()).toBe("000111");
    c.Refresh();
    // The greatest vertical offset is the content height less the view: 6 * 50 - 100 = 200.
    expect(posted.at(-1)).toEqual({ x: 0, y: 160, maxx: 0, maxy: 200 });
  });

  it("scales the carousel child at the centre 1.1, at one step 1.0, and selects without scrolling when 0.05 off", () => {
    captureConsole("log");
    const { list, sv, content } = scrollList(ctx.stage.scene, 300, 100, true, [100, 100]);
    content.getComponent(Layout)!.spacingX = 0;
    const c = new PYMUIScrollContainer({ owner: ctx.screen, listObj: list });
    expect(c.NodeWidth).toBe(100);
    // The padding is (300 - 100) / 2, which lets the first item reach the centre of the list.
    expect(content.getComponent(Layout)?.paddingLeft).toBe(100);
    for (let i = 1; i <= 3; i++) c.AddItem(CardItem, { ItemId: i });
    const events: [string, unknown][] = [];
    for (const name of ["Scroll_SelectingNode", "Scroll_SelectNode"])
      ctx.screen.OnEvent(name, (e) => events.push([name, e.Details]));
    content.getComponent(Layout)!.updateLayout();
    // Item 1 sits on the list's centre after the left padding; move it 0.05 off.
    sv.scrollToOffset({ x: 0.05, y: 0 });
    c.updateScrollView();
    const [i1, i2] = [c.Id2Item(1)!.Inst!, c.Id2Item(2)!.Inst!];
    // Scale falls by 1/1000 per unit of distance from the centre: 1.1 - 0.05 / 1000 = 1.09995
    // here, and about 1.1 - 100 / 1000 = 1.0 for the neighbour 100 away.
    expect(i1.scale).toBeCloseTo(1.1 - 0.05 / 1000, 6);
    expect(i2.scale).toBeCloseTo(1.0, 3);
    expect(events.at(-1)).toEqual(["Scroll_SelectingNode", 1]);
    c.ScrollViewEnd(sv);
    expect(events.at(-1)).toEqual(["Scroll_SelectNode", 1]);
  });

  it("snaps to the nearest child when scrolling ends far from it, then selects it; ScrollToNode without a time jumps back to the start", () => {
    captureConsole("log");
    const { list, sv, content } = scrollList(ctx.stage.scene, 300, 100, true, [100, 100]);
    const c = new PYMUIScrollContainer({ owner: ctx.screen, listObj: list });
    for (let i = 1; i <= 3; i++) c.AddItem(CardItem, { ItemId: i });
    content.getComponent(Layout)!.updateLayout();
    const selected: unknown[] = [];
    ctx.screen.OnEvent("Scroll_SelectNode", (e) => selected.push(e.Details));
    // Items centre at offsets 0, 100 and 200, so 130 is 30 from item 2 and 70 from item 3, and the
    // snap goes to item 2.
    sv.scrollToOffset({ x: 130, y: 0 });
    c.ScrollViewEnd(sv);
    // Selection waits for the snap to finish; it arrives only once the clock has run.
    expect(selected).toEqual([]);
    ctx.stage.clock.advance(1000);
    expect(selected).toEqual([2]);
    // getScrollOffset reports x with the opposite sign to the one scrollToOffset takes, hence -100
    // for item 2.
    expect(sv.getScrollOffset().x).toBeCloseTo(-100, 3);
    c.ScrollToNode(1, 0);
    // No clock step separates the call from this check, so a time of 0 has to move the content at
    // once.
    expect(sv.getScrollOffset().x).toBeCloseTo(0, 3);
  });
});
