/*
 * Checks the geometry and the basic properties of nodes without a clock or a mounted scene. A
 * scaled parent and an anchored child give known numbers for conversion between world and local
 * space, bounding boxes and hit tests. Further cases cover clamped properties, drawing order and
 * moving nodes within a tree.
 */
import { describe, expect, it } from "vitest";
import { Color, Node, macro } from "engine";

/**
 * Rounds to three decimals, so that floating-point noise from scaling and rotation does not fail
 * exact comparisons.
 */
function rounded(p: { x: number; y: number }): [number, number] {
  return [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];
}

/** parent at (100, 50), scale 2, anchor (0, 0), size 200x100; child at (10, 20), anchor (1, 1), size 40x30. */
function pair(): { parent: Node; child: Node } {
  const parent = new Node("parent");
  parent.setPosition(100, 50);
  parent.scale = 2;
  parent.setAnchorPoint(0, 0);
  parent.setContentSize(200, 100);
  const child = new Node("child");
  child.setPosition(10, 20);
  child.setAnchorPoint(1, 1);
  child.setContentSize(40, 30);
  parent.addChild(child);
  return { parent, child };
}

describe("world and local space", () => {
  it("converts through anchors and scale both ways", () => {
    const { parent, child } = pair();
    // The child's origin is its position scaled by the parent and then shifted: 100 + 10 * 2 = 120
    // and 50 + 20 * 2 = 90.
    expect(rounded(child.convertToWorldSpaceAR({ x: 0, y: 0 }))).toEqual([120, 90]);
    expect(rounded(child.convertToWorldSpaceAR({ x: 5, y: -5 }))).toEqual([130, 80]);
    // Non-AR space counts from the bottom-left corner: the anchor (1, 1) sits at (40, 30).
    expect(rounded(child.convertToWorldSpace({ x: 40, y: 30 }))).toEqual([120, 90]);
    expect(rounded(parent.convertToNodeSpaceAR({ x: 120, y: 90 }))).toEqual([10, 20]);
    expect(rounded(child.convertToNodeSpace({ x: 120, y: 90 }))).toEqual([40, 30]);
    const box = child.getBoundingBoxToWorld();
    // The anchor (1, 1) is the top right corner at (120, 90). The size doubles to 80 by 60, so the
    // box begins at 120 - 80 = 40 and 90 - 60 = 30.
    expect([box.x, box.y, box.width, box.height]).toEqual([40, 30, 80, 60]);
    const local = child.getBoundingBox();
    // In the parent's space no scale applies: 10 - 40 = -30 and 20 - 30 = -10.
    expect([local.x, local.y, local.width, local.height]).toEqual([-30, -10, 40, 30]);
  });

  it("mirrors with a negative scale and rotates counter-clockwise by angle", () => {
    const n = new Node();
    n.scaleX = -1;
    expect(rounded(n.convertToWorldSpaceAR({ x: 10, y: 5 }))).toEqual([-10, 5]);
    n.scaleX = 1;
    n.angle = 90;
    // A quarter turn counter-clockwise carries the point from the x axis onto the y axis; the line
    // below undoes it.
    expect(rounded(n.convertToWorldSpaceAR({ x: 10, y: 0 }))).toEqual([0, 10]);
    expect(rounded(n.convertToNodeSpaceAR({ x: 0, y: 10 }))).toEqual([10, 0]);
  });

  it("gives the rectangle of a centred and a corner-anchored node alike", () => {
    for (const [ax, ay, x, y] of [
      [0.5, 0.5, 200, 100],
      [0, 0, 150, 75],
    ]) {
      const n = new Node();
      n.setContentSize(100, 50);
      n.setAnchorPoint(ax, ay);
      n.setPosition(x, y);
      const r = n.getBoundingBoxToWorld();
      // The centred node starts at 200 - 50 = 150 and 100 - 25 = 75, which is where the
      // corner-anchored node is placed, so both give the same rectangle.
      expect([r.x, r.y, r.xMax, r.yMax]).toEqual([150, 75, 250, 125]);
    }
  });

  it("hit-tests its own box in world space, never when it has no size", () => {
    const { child } = pair();
    // The child's world box runs from (40, 30) to (120, 90): two points just inside opposite
    // corners are hits, and x 121 is just beyond the right edge.
    expect(child.hitTest({ x: 41, y: 31 })).toBe(true);
    expect(child.hitTest({ x: 119, y: 89 })).toBe(true);
    expect(child.hitTest({ x: 121, y: 60 })).toBe(false);
    expect(new Node().hitTest({ x: 0, y: 0 })).toBe(false);
  });
});

describe("node properties", () => {
  it("keeps opacity and zIndex in range and colour as a copy", () => {
    const n = new Node();
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -5;
    expect(n.opacity).toBe(0);
    n.zIndex = macro.MAX_ZINDEX + 10;
    expect(n.zIndex).toBe(macro.MAX_ZINDEX);
    const c = n.color;
    // Changes the object the getter returned. The node's own colour must still have a red of 255,
    // so colours are changed by assigning a new one.
    c.r = 0;
    expect(n.color.r).toBe(255);
    n.color = new Color().fromHEX("#ff8000");
    expect(n.color.toHEX()).toBe("#ff8000");
  });

  it("orders drawing by zIndex then sibling order, without touching sibling order", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((name) => new Node(name));
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    a.zIndex = 5;
    expect(p.drawOrderChildren.map((n) => n.name)).toEqual(["b", "c", "a"]);
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    c.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    // The zIndex of 5 keeps a last. The other two share the default, so they follow the sibling
    // order, which now has c before b.
    expect(p.drawOrderChildren.map((n) => n.name)).toEqual(["c", "b", "a"]);
  });

  it("finds by path, refuses cycles and moves a child between parents", () => {
    const root = new Node("root");
    const a = new Node("A");
    const b = new Node("B");
    const c = new Node("C");
    root.addChild(a);
    a.addChild(b);
    b.addChild(c);
    expect(root.getChildByPath("A/B/C")).toBe(c);
    // Empty segments from leading, doubled or trailing slashes are ignored.
    expect(root.getChildByPath("/A//B/")).toBe(b);
    expect(root.getChildByPath("A/X")).toBeNull();
    // The node a is already an ancestor of c through b, so this would close a loop.
    expect(() => c.addChild(a)).toThrow(/contain itself/);
    // Adding a node that already has a parent moves it: b loses the child and the root gains one.
    root.addChild(c);
    expect([c.parent, b.children.length, root.children.length]).toEqual([root, 0, 2]);
  });
});
