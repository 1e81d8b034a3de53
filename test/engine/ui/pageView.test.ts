/*
 * Checks how PageView places its pages, tracks the current index and reports page turns. A helper
 * builds the nested nodes and logs turns through a handler record, and the tests then turn pages
 * by call or by simulated drag. Turns that are animated finish only as the virtual clock advances,
 * so each check depends on how much time has been stepped before it. The log shows that one
 * settled turn is reported once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, EventHandler, Node, PageView, PageViewEventType, ccclass } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { scrollList } from "../../support/sceneUi";

@ccclass("PageLog")
class PageLog extends Component {
  turns: number[] = [];
  /**
   * Keeps page turns only; other event types passed to the same handler are ignored. The index is
   * read when the event arrives, so it shows what the view reports at that moment.
   */
  onPage(pv: PageView, type: PageViewEventType): void {
    if (type === PageViewEventType.PAGE_TURNING) this.turns.push(pv.getCurrentPageIndex());
  }
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/**
 * Nests content in a view in the root, all 200 by 100. The handler is connected before the pages
 * are added, so a turn raised by adding a page would show up in the log.
 */
function pager(pages: number): { pv: PageView; log: PageLog; content: Node } {
  const root = mount(new Node("pager"));
  root.setPosition(300, 300);
  root.setContentSize(200, 100);
  const view = new Node("view");
  view.setContentSize(200, 100);
  root.addChild(view);
  const content = new Node("content");
  // With its anchor on the left edge and x at -100, the content starts flush with the view's left
  // edge and grows to the right as pages are added.
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-100, 0);
  content.setContentSize(200, 100);
  view.addChild(content);
  const pv = root.addComponent(PageView)!;
  pv.content = content;
  const log = root.addComponent(PageLog)!;
  pv.pageEvents.push(new EventHandler(root, "PageLog", "onPage"));
  for (let i = 0; i < pages; i++) {
    const p = new Node(`page${i}`);
    p.setContentSize(200, 100);
    pv.addPage(p);
  }
  return { pv, log, content };
}

describe("PageView", () => {
  it("lays pages out one view wide and turns to a page over time, raising the turn once at the end", () => {
    const { pv, log, content } = pager(3);
    expect(content.width).toBe(600);
    // Three pages of 200 make 600, and the centres are measured from the content's left edge: 100,
    // 300, 500.
    expect(pv.getPages().map((p) => p.x)).toEqual([100, 300, 500]);
    const turned: number[] = [];
    pv.node.on(PageView.EVENT_PAGE_TURNING, (p: PageView) => turned.push(p.getCurrentPageIndex()));
    pv.scrollToPage(2, 0.3);
    // 200 ms is short of the 0.3 second turn, so nothing may be reported yet; the next 200 ms
    // carry it past the end.
    clock.advance(200);
    expect(log.turns).toEqual([]);
    clock.advance(200);
    // Page 2 lies two view widths along, and moving forward makes the offset negative: -2 * 200 =
    // -400.
    expect(pv.getScrollOffset().x).toBeCloseTo(-400, 6);
    expect(log.turns).toEqual([2]);
    expect(turned).toEqual([2]);
  });

  it("clamps the index, and turning to the page it shows raises nothing", () => {
    const { pv, log } = pager(3);
    // Three pages allow indexes 0 to 2, so 9 becomes 2. Asking for 2 again changes nothing, which
    // leaves a single turn in the log.
    pv.setCurrentPageIndex(9);
    expect(pv.getCurrentPageIndex()).toBe(2);
    pv.setCurrentPageIndex(2);
    expect(log.turns).toEqual([2]);
  });

  it("removing pages detaches them and keeps the index within the pages left", () => {
    const { pv, content } = pager(3);
    pv.setCurrentPageIndex(2);
    const last = pv.getPages()[2];
    pv.removePage(last);
    // The page is detached but not destroyed, which is why it can be inserted again at the end of
    // the test.
    expect([last.parent, last.isValid]).toEqual([null, true]);
    // Index 2 no longer exists with two pages left, so the view falls back to 1, the last one.
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(content.width).toBe(400);
    pv.removeAllPages();
    expect([pv.getPages().length, pv.getCurrentPageIndex()]).toEqual([0, 0]);
    pv.insertPage(last, 0);
    expect(pv.getPages()).toEqual([last]);
  });

  it("a drag past half a page turns to the next one; a short slow drag springs back", () => {
    const { pv, log } = pager(3);
    // An infinite threshold cannot be reached, so the distance dragged alone decides whether a
    // page turns.
    pv.autoPageTurningThreshold = Infinity;
    // 120 is past half of the 200 wide page, so the view settles on the next page; the drag of 40
    // further down is not, so it returns to -200 and adds no turn.
    scrollList(pv, -120, 0);
    clock.advance(400);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(-200, 6);
    scrollList(pv, -40, 0);
    clock.advance(400);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(-200, 6);
    expect(log.turns).toEqual([1]);
  });

  it("a drag that ends exactly on the next page still turns it", () => {
    const { pv, log } = pager(3);
    scrollList(pv, -200, 0);
    // The drag itself covers the full 200, so there is no distance left to animate, yet the turn
    // still has to be reported.
    expect(pv.getScrollOffset().x).toBe(-200);
    clock.advance(400);
    expect([pv.getCurrentPageIndex(), log.turns]).toEqual([1, [1]]);
  });
});
