/*
 * Covers how touches find their target: the polygon test behind colliders, masks that limit where
 * a subtree can be touched, and blockers that cover what lies below. The geometry cases call the
 * test functions directly, while the others send touches through the shared input object. There,
 * tap throws when nothing takes the touch, so a throw is itself a result to check.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlockInputEvents, Button, Intersection, Mask, MaskType, Node, PolygonCollider, input, v2 } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine, tap } from "../../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

describe("point in polygon", () => {
  // An L shape: the square (0,0)-(20,20) without its top-right quarter.
  const L = [v2(0, 0), v2(20, 0), v2(20, 10), v2(10, 10), v2(10, 20), v2(0, 20)];
  // The point (15, 15) falls in the missing quarter. Both (20, 5) and (10, 15) lie exactly on an
  // edge, which counts as inside.
  it.each([
    [v2(5, 5), true],
    [v2(15, 5), true],
    [v2(5, 15), true],
    [v2(15, 15), false],
    [v2(20, 5), true],
    [v2(-1, 5), false],
    [v2(10, 15), true],
  ])("%j inside the L is %s", (p, inside) => {
    expect(Intersection.pointInPolygon(p, L)).toBe(inside);
  });

  it("holds nothing with fewer than three points", () => {
    // The tested point is one of the two vertices, so only the rule on the number of points can
    // make this false.
    expect(Intersection.pointInPolygon(v2(0, 0), [v2(0, 0), v2(1, 1)])).toBe(false);
  });

  it("a collider tests world points through its node's transform and offset", () => {
    const n = mount(new Node("Scene12"));
    n.setPosition(200, 100);
    n.setScale(2);
    const c = n.addComponent(PolygonCollider)!;
    c.points = [v2(0, 0), v2(10, 0), v2(10, 10), v2(0, 10)];
    // The offset shifts the square to local x 5 to 15. With scale 2 and position (200, 100) it
    // covers world x 210 to 230 and y 100 to 120, so x = 215 is inside and x = 205 is not.
    c.offset = v2(5, 0);
    expect(c.containsWorldPoint(v2(215, 105))).toBe(true);
    expect(c.containsWorldPoint(v2(205, 105))).toBe(false);
    expect(c.containsLocalPoint(v2(6, 1))).toBe(true);
  });
});

describe("masks and input blockers", () => {
  // Names the button after its x so that several under one parent can be told apart, and places it
  // on the parent's horizontal axis.
  function buttonIn(parent: Node, x: number): Node {
    const b = new Node(`btn${x}`);
    b.setContentSize(40, 40);
    b.setPosition(x, 0);
    parent.addChild(b);
    b.addComponent(Button);
    return b;
  }

  it("a mask lets touches reach only the part of its subtree inside its box (or ellipse)", () => {
    // The view covers world 150 to 250 on both axes. The button at local x 0 is tapped at 200,
    // inside it; the one at local x 120 is tapped at 320, outside it.
    const view = mount(new Node("view"));
    view.setPosition(200, 200);
    view.setContentSize(100, 100);
    const mask = view.addComponent(Mask)!;
    const inside = buttonIn(view, 0);
    const outside = buttonIn(view, 120);
    expect(() => tap(inside)).not.toThrow();
    expect(() => tap(outside)).toThrow(/nothing does/);
    mask.inverted = true;
    expect(() => tap(outside)).not.toThrow();
    // Must go back to false before the ellipse checks, since inversion would swap both answers.
    mask.inverted = false;
    mask.type = MaskType.ELLIPSE;
    // The ellipse has radius 50 around (200, 200). An offset of (45, 45) gives 0.81 + 0.81 = 1.62,
    // above 1 and so outside, though the box would accept it; (0, 49) gives about 0.96 and is
    // inside.
    expect(mask.acceptsTouch({ x: 245, y: 245 })).toBe(false);
    expect(mask.acceptsTouch({ x: 200, y: 249 })).toBe(true);
  });

  it("a blocker over a button takes the touch; switched off it lets it through", () => {
    const btn = buttonIn(mount(new Node("panel")), 100);
    // Moving the panel to (0, 100) puts the button at world (100, 100), the centre of the cover
    // added below.
    btn.parent!.setPosition(0, 100);
    const clicks: string[] = [];
    btn.on(Button.EVENT_CLICK, () => clicks.push("click"));
    const cover = mount(new Node("cover"));
    cover.setPosition(100, 100);
    cover.setContentSize(960, 640);
    const blocker = cover.addComponent(BlockInputEvents)!;
    // touchStart returns the node that took the touch: the cover, not the button beneath it.
    expect(input.touchStart(100, 100)).toBe(cover);
    input.touchEnd(100, 100);
    blocker.enabled = false;
    tap(btn);
    // One click in total shows that only the tap made after the blocker was disabled reached the
    // button.
    expect(clicks).toEqual(["click"]);
  });
});
