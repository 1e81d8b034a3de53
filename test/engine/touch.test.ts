/*
 * Checks how touches and the mouse wheel find their target node and how events travel from there.
 * Rectangular nodes are placed in the scene, listeners record what they receive, and simulated
 * input is sent at chosen coordinates. The cases cover overlap and bubbling, paused events, drags,
 * two fingers and clipping. A last group calls event handler records directly, without any input.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, EventTouch, EventHandler, EventMouse, Node, ccclass, input } from "engine";
import { installClock, type VirtualClock } from "../support/clock";
import { drag, mount, resetEngine, tap } from "../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/**
 * Coordinates are relative to the parent when one is given, otherwise to the scene. The node is
 * centred on its position unless its anchor is changed, so a width of 50 at x 100 spans 75 to 125.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return parent ? (parent.addChild(n), n) : mount(n);
}

describe("touch dispatch", () => {
  it("goes to the topmost listening node and bubbles to listening ancestors", () => {
    const got: string[] = [];
    const panel = box("panel", 100, 100, 200, 200);
    const button = box("button", 0, 0, 50, 50, panel);
    const cover = box("cover", 100, 100, 20, 20);
    // Records the event's target to show that it remains the button while the panel, an ancestor,
    // handles the event.
    panel.on(Node.EventType.TOUCH_END, (e: EventTouch) => got.push(`panel:${(e.target as Node).name}`));
    button.on(Node.EventType.TOUCH_END, () => got.push("button"));
    input.touchStart(110, 110);
    input.touchEnd(110, 110);
    expect(got).toEqual(["button", "panel:button"]);

    got.length = 0;
    // Listening for the start alone is enough for cover to claim the whole touch. The later end
    // therefore goes to cover as well, and neither the button nor the panel hears of it.
    cover.on(Node.EventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    expect(input.touchStart(100, 100)).toBe(cover);
    input.touchEnd();
    expect(got).toEqual([]);
    // tap must not reach past what lies in front: cover would take the touch, so the helper throws
    // and names it.
    expect(() => tap(button)).toThrow(/"cover" does/);
  });

  it("passes by a node whose system events are paused, with its children when asked, until they resume", () => {
    const under = box("under", 0, 0, 100, 100);
    const over = box("over", 0, 0, 100, 100);
    const child = box("child", 0, 0, 40, 40, over);
    for (const n of [under, over, child]) n.on(Node.EventType.TOUCH_END, () => undefined);
    over.pauseSystemEvents(false);
    // Pausing over alone leaves its child, which spans -20 to 20, reachable at the origin. At (45,
    // 45) the child is not hit and the touch falls through to under.
    expect([input.touchStart(0, 0), input.touchStart(45, 45)]).toEqual([child, under]);
    // With true the child is paused as well, so even the origin now belongs to under.
    over.pauseSystemEvents(true);
    expect(input.touchStart(0, 0)).toBe(under);
    over.resumeSystemEvents(true);
    expect([input.touchStart(0, 0), input.touchStart(45, 45)]).toEqual([child, over]);
    // Ends the touches started above, none of which was released.
    input.touchCancel();
  });

  it("sends the rest of a touch to the node it started on, with deltas", () => {
    const area = box("area", 0, 0, 100, 100);
    const moves: Array<[number, number]> = [];
    area.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => moves.push([e.getDeltaX(), e.getDeltaY()]));
    let end: EventTouch | null = null;
    area.on(Node.EventType.TOUCH_END, (e: EventTouch) => (end = e));
    // The move of (300, -40) is split into two steps of (150, -20). The first already leaves the
    // area, which spans -50 to 50, yet the area keeps receiving the touch.
    drag(area, 300, -40, 2);
    expect(moves).toEqual([
      [150, -20],
      [150, -20],
    ]);
    expect(end!.getLocation()).toEqual({ x: 300, y: -40 });
    expect(end!.getStartLocation()).toEqual({ x: 0, y: 0 });
  });

  it("lets a pinch read both fingers", () => {
    const map = box("map", 0, 0, 1000, 1000);
    const distances: number[] = [];
    map.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      const [a, b] = e.getTouches();
      if (e.getTouchCount() === 2) distances.push(Math.hypot(a.location.x - b.location.x, a.location.y - b.location.y));
    });
    input.touchStart(100, 100, 1);
    input.touchStart(200, 100, 2);
    // The second finger is now at 250 and the first still at 100, giving a distance of 150.
    input.touchMove(250, 100, 2);
    // With the first finger lifted, the next move has a touch count of 1 and must add no distance.
    input.touchEnd(undefined, undefined, 1);
    input.touchMove(300, 100, 2);
    expect(distances).toEqual([150]);
  });

  it("skips inactive nodes and nodes clipped by a touch clipper", () => {
    const clip = box("clip", 0, 0, 100, 100);
    clip.addComponent(
      class extends Component {
        acceptsTouch(p: { x: number; y: number }): boolean {
          return this.node.hitTest(p);
        }
      },
    );
    // The clip spans x -50..50, the inner node -10..90.
    const inner = box("inner", 40, 0, 100, 100, clip);
    inner.on(Node.EventType.TOUCH_START, () => undefined);
    expect(input.hitTest(20, 0, (n) => n.hasTouchListener)).toBe(inner);
    // The point 70 lies inside the inner node but outside its clip, so nothing is found.
    expect(input.hitTest(70, 0, (n) => n.hasTouchListener)).toBeNull();
    inner.active = false;
    expect(input.hitTest(20, 0, (n) => n.hasTouchListener)).toBeNull();
  });

  it("delivers the mouse wheel with its amount", () => {
    const map = box("map", 0, 0, 100, 100);
    let amount = 0;
    map.on(Node.EventType.MOUSE_WHEEL, (e: EventMouse) => (amount = e.getScrollY()));
    expect(input.mouseWheel(10, 10, -120)).toBe(map);
    expect(amount).toBe(-120);
  });
});

describe("event handler records", () => {
  @ccclass("ClickTarget")
  class ClickTarget extends Component {
    calls: unknown[][] = [];
    onClicked(...args: unknown[]): void {
      this.calls.push(args);
    }
  }

  it("reach their component by name on an inactive node, in list order, with custom data last", () => {
    const target = new Node("target");
    target.active = false;
    const comp = target.addComponent(ClickTarget)!;
    const first = new EventHandler(target, "ClickTarget", "onClicked", "a");
    const second = new EventHandler(target, "ClickTarget", "onClicked", "b");
    const list = [second];
    // Puts the first record in front of the second, so the expected order follows the list and not
    // the order of creation.
    list.unshift(first);
    EventHandler.emitEvents(list, "evt");
    expect(comp.calls).toEqual([
      ["evt", "a"],
      ["evt", "b"],
    ]);
    // A record whose component is not found, or whose target is null, must be passed over without
    // throwing or calling anything.
    EventHandler.emitEvents([
      new EventHandler(target, "Missing", "x"),
      new EventHandler(null, "ClickTarget", "onClicked"),
    ]);
    expect(comp.calls.length).toBe(2);
  });
});
