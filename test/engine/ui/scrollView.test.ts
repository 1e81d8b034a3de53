/*
 * Drives one ScrollView through every way of moving it used here: direct and timed calls, finger
 * drags and the mouse wheel. Each test builds its list with the same helper, whose ScrollLog
 * component receives the view's events together with the offset at that moment. Assertions then
 * compare the offset, the order of the events, or both. Time passes only through the virtual
 * clock, so a timed scroll or a glide stands still until the test advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Component, EventHandler, Node, ScrollView, ScrollViewEventType, ccclass, input, v2 } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { liveCounts, mount, resetEngine } from "../../support/scene";
import { scrollList } from "../../support/sceneUi";

/**
 * The name given here is the one the EventHandler in list() looks the component up by, so the two
 * strings must stay equal.
 */
@ccclass("ScrollLog")
class ScrollLog extends Component {
  events: Array<{ type: ScrollViewEventType; x: number; y: number }> = [];
  onScroll(sv: ScrollView, type: ScrollViewEventType): void {
    const o = sv.getScrollOffset();
    // Copies the numbers as they are during the call, so later movement cannot alter what was
    // logged.
    this.events.push({ type, x: o.x, y: o.y });
  }
  types(): ScrollViewEventType[] {
    return this.events.map((e) => e.type);
  }
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/**
 * A 200×300 view at (300, 300) with a 600×1000 content whose top-left sits
 * at the view's top-left (anchor (0, 1) as lists use).
 */
function list(): { sv: ScrollView; content: Node; log: ScrollLog } {
  const root = mount(new Node("list"));
  root.setPosition(300, 300);
  root.setContentSize(200, 300);
  const view = new Node("view");
  view.setContentSize(200, 300);
  root.addChild(view);
  const content = new Node("content");
  content.setAnchorPoint(0, 1);
  content.setContentSize(600, 1000);
  // The view is 200×300 around its centre, so its top-left corner is at (-100, 150), and the
  // content's anchor is its own top-left.
  content.setPosition(-100, 150);
  view.addChild(content);
  const sv = root.addComponent(ScrollView)!;
  sv.content = content;
  const log = root.addComponent(ScrollLog)!;
  sv.scrollEvents.push(new EventHandler(root, "ScrollLog", "onScroll"));
  return { sv, content, log };
}

describe("ScrollView offsets", () => {
  it("measures from the top-left: x ≤ 0 to the right, y ≥ 0 down; the maximum is content minus view", () => {
    const { sv, content } = list();
    // 600 - 200 across and 1000 - 300 down.
    expect(sv.getMaxScrollOffset()).toEqual(v2(400, 700));
    expect(sv.getScrollOffset()).toEqual(v2(0, 0));
    sv.scrollToOffset({ x: 150, y: 200 });
    // Moving right by 150 shifts the content left, from -100 to -250; moving down by 200 lifts it
    // from 150 to 350.
    expect([content.x, content.y]).toEqual([-250, 350]);
    // The sign of x differs between the two calls: scrollToOffset takes 150 to the right, while
    // getScrollOffset reports it as -150. Feeding a read offset straight back would be clamped to
    // 0 across.
    expect(sv.getScrollOffset()).toEqual(v2(-150, 200));
  });

  // Each axis is held between 0 and its maximum, so 9999 ends at 400 across, read as -400, and at
  // 700 down.
  it.each([
    ["past the end", { x: 9999, y: 9999 }, v2(-400, 700)],
    ["before the start", { x: -50, y: -50 }, v2(0, 0)],
  ])("clamps an offset %s", (_what, offset, expected) => {
    const { sv } = list();
    sv.scrollToOffset(offset);
    expect(sv.getScrollOffset()).toEqual(expected);
  });

  it("named scrolls move one axis and keep the other", () => {
    const { sv } = list();
    sv.scrollToOffset({ x: 100, y: 100 });
    sv.scrollToBottom();
    expect(sv.getScrollOffset()).toEqual(v2(-100, 700));
    sv.scrollToRight();
    expect(sv.getScrollOffset()).toEqual(v2(-400, 700));
    sv.scrollToTop();
    sv.scrollToLeft();
    expect(sv.getScrollOffset()).toEqual(v2(0, 0));
    sv.scrollToPercentVertical(0.5);
    // Half of the vertical maximum of 700, not half of the content's height of 1000.
    expect(sv.getScrollOffset().y).toBe(350);
  });
});

describe("ScrollView timed scrolls", () => {
  it("moves over the frames, raising scrolling each frame and scroll-ended once at the end", () => {
    const { sv, log } = list();
    const ended: number[] = [];
    sv.node.on("scroll-ended", () => ended.push(clock.now()));
    const start = clock.now();
    // The duration is in seconds while the clock counts milliseconds, so 0.5 ends at start + 500.
    sv.scrollToOffset({ x: 0, y: 500 }, 0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    // Stops short of the 500 ms, so the offset has to lie strictly between start and target and no
    // end may have been raised yet.
    clock.advance(240);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(500);
    expect(ended).toEqual([]);
    clock.advance(300);
    expect(sv.getScrollOffset().y).toBeCloseTo(500, 6);
    // The clock has reached 540 ms, yet the single end is stamped 500: it is raised when the
    // scroll finishes, not when advance returns.
    expect(ended).toEqual([start + 500]);
    const types = log.types();
    // A lower bound rather than an exact count: one event a frame over 500 ms gives at least 20
    // for any frame of 25 ms or less.
    expect(types.filter((t) => t === ScrollViewEventType.SCROLLING).length).toBeGreaterThanOrEqual(20);
    expect(types.slice(-2)).toEqual([
      ScrollViewEventType.AUTOSCROLL_ENDED_WITH_THRESHOLD,
      ScrollViewEventType.SCROLL_ENDED,
    ]);
    // Offsets seen by the handlers only grow towards the target.
    const ys = log.events.filter((e) => e.type === ScrollViewEventType.SCROLLING).map((e) => e.y);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
  });

  it("an immediate scroll raises one scrolling and no scroll-ended; reaching an edge raises its event", () => {
    const { sv, log } = list();
    sv.scrollToBottom();
    expect(log.types()).toEqual([ScrollViewEventType.SCROLLING, ScrollViewEventType.SCROLL_TO_BOTTOM]);
    log.events.length = 0;
    // The content already stands at 700, so nothing moves and neither a scrolling nor an edge
    // event is repeated.
    sv.scrollToOffset({ x: 0, y: 700 });
    expect(log.types()).toEqual([]);
  });

  it("a timed scroll that goes nowhere still ends, and a new one replaces a running one", () => {
    const { sv, log } = list();
    sv.scrollToOffset({ x: 0, y: 0 }, 0.3);
    // The end is raised within the call itself, without the clock advancing, so code waiting for
    // it does not hang when the target is the current offset.
    expect(log.types()).toEqual([ScrollViewEventType.SCROLL_ENDED]);
    sv.scrollToOffset({ x: 0, y: 600 }, 1);
    clock.advance(200);
    sv.scrollToOffset({ x: 0, y: 100 }, 0.2);
    // Only 600 ms have passed since the one-second scroll began. Had it not been replaced, it
    // would still be carrying the content towards 600 and the offset would not rest at 100.
    clock.advance(400);
    expect(sv.getScrollOffset().y).toBeCloseTo(100, 6);
    // One end from the scroll to nowhere and one from the 0.2 s scroll; the replaced one raises
    // none.
    expect(log.types().filter((t) => t === ScrollViewEventType.SCROLL_ENDED)).toHaveLength(2);
  });
});

describe("ScrollView drags", () => {
  it("a drag moves the content with the finger and ends the scroll when released", () => {
    const { sv, log } = list();
    // Without inertia the release is the end of the scroll, so no clock step is needed before
    // checking the events.
    sv.inertia = false;
    scrollList(sv, 0, 120);
    // The offset matches the whole 120 of the drag; no starting distance is taken off it.
    expect(sv.getScrollOffset().y).toBeCloseTo(120 - 0, 6);
    expect(log.types()[0]).toBe(ScrollViewEventType.SCROLL_BEGAN);
    expect(log.types().slice(-2)).toEqual([ScrollViewEventType.TOUCH_UP, ScrollViewEventType.SCROLL_ENDED]);
  });

  it("with inertia the content glides on after the finger and ends later", () => {
    const { sv, log } = list();
    scrollList(sv, 0, 100);
    const released = sv.getScrollOffset().y;
    // Checked before the clock moves: the finger is up, but the glide still has to run.
    expect(log.types()).not.toContain(ScrollViewEventType.SCROLL_ENDED);
    clock.advance(600);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    // A glide finishes with the same pair of events as a timed scroll, in the same order.
    expect(log.types().slice(-2)).toEqual([
      ScrollViewEventType.AUTOSCROLL_ENDED_WITH_THRESHOLD,
      ScrollViewEventType.SCROLL_ENDED,
    ]);
  });

  it("a drag that starts on a button in the list scrolls and does not click it; a tap does", () => {
    const { sv, content } = list();
    sv.inertia = false;
    const cell = new Node("cell");
    // Anchored like the content and left at (0, 0), the cell starts at the content's top-left and
    // covers the whole visible area, so a touch in the view lands on the button.
    cell.setAnchorPoint(0, 1);
    cell.setContentSize(200, 300);
    content.addChild(cell);
    const clicks: string[] = [];
    cell.addComponent(Button);
    cell.on(Button.EVENT_CLICK, () => clicks.push("click"));
    scrollList(sv, 0, 60);
    expect(clicks).toEqual([]);
    expect(sv.getScrollOffset().y).toBeCloseTo(60, 6);
    // A movement of 3 is still a tap, while the 60 above was a drag and cancelled the click. The
    // limit between them lies somewhere in that gap.
    scrollList(sv, 0, 3);
    expect(clicks).toEqual(["click"]);
  });
});

describe("ScrollView wheel and lifetime", () => {
  it("the wheel scrolls and ends the scroll once it has been still for a moment", () => {
    const { sv, log } = list();
    // The pointer is placed at (300, 300), where list() puts the view's centre.
    input.mouseWheel(300, 300, -500);
    input.mouseWheel(300, 300, -500);
    // Two turns of -500 move it 100, so 500 of wheel is 50 of scroll, and a negative turn goes
    // down.
    expect(sv.getScrollOffset().y).toBeCloseTo(100, 6);
    expect(log.types()).not.toContain(ScrollViewEventType.SCROLL_ENDED);
    clock.advance(200);
    // Both turns share a single end, raised after the wheel has rested.
    expect(log.types().filter((t) => t === ScrollViewEventType.SCROLL_ENDED)).toHaveLength(1);
  });

  it("disabling it stops a timed scroll and drops its listeners", () => {
    const { sv } = list();
    const before = liveCounts(sv.node).listeners;
    sv.scrollToOffset({ x: 0, y: 600 }, 1);
    clock.advance(100);
    sv.enabled = false;
    // Read after disabling, so it is the place where the scroll was cut off; the next second would
    // have covered the remaining 900 ms.
    const y = sv.getScrollOffset().y;
    clock.advance(1000);
    expect(sv.getScrollOffset().y).toBe(y);
    // The exact number of listeners the view removes when disabled. Adding or dropping a listener
    // in ScrollView changes this figure.
    expect(liveCounts(sv.node).listeners).toBe(before - 5);
  });
});
