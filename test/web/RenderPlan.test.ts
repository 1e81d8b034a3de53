/*
 * Builds small scenes out of the engine's own nodes and components and checks what a render plan
 * makes of them: the views each component gives, their order, what is hidden or culled, and what
 * is created, updated or dropped between updates. The helpers mount a node, `plan.update` walks
 * the current scene, and the tests then read the node's record, the update's counts or the sink.
 * An edit to the scene is followed by another update before the records are read. Engine, sink and
 * plan are renewed before each test, so counts start from nothing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Graphics,
  HorizontalTextAlignment,
  Label,
  LabelOutline,
  Mask,
  MaskType,
  Node,
  RenderFlow,
  Renderer,
  RichText,
  SimpleSpriteAssembler,
  Sprite,
  SpriteFrame,
  SpriteType,
  VerticalTextAlignment,
  color,
  director,
  type Component,
} from "engine";
import { RenderPlan, type NodeView, type RenderSink, type ViewRecord } from "../../web/render/RenderPlan";
import { describeComponent, type ViewDesc } from "../../web/render/viewDescs";
import { mount, resetEngine } from "../support/scene";

/** A sink that keeps what a drawing step would hold, so the plan's effects can be read. */
class RecordingSink implements RenderSink {
  /**
   * Handles of nodes and of views share this one set, so its size rises with either kind and comes
   * back to an earlier figure only when both have been given back.
   */
  live = new Set<unknown>();
  createNode(nv: NodeView): unknown {
    // A new object each time: the set compares by identity, so two nodes of the same name still
    // count as two handles.
    const h = { node: nv.node.name };
    this.live.add(h);
    return h;
  }
  /**
   * These steps stay empty because the tests read placement, order, masks and view contents from
   * the plan's own records and counts, not from the sink.
   */
  placeNode(): void {}
  setChildren(): void {}
  setViews(): void {}
  setMask(): void {}
  destroyNode(nv: NodeView): void {
    // Works only with the very object `createNode` returned, kept on the record as its handle; a
    // copy would leave the old one in the set and show up as a leak.
    this.live.delete(nv.handle);
  }
  createView(_nv: NodeView, v: ViewRecord): unknown {
    const h = { kind: v.desc.kind };
    this.live.add(h);
    return h;
  }
  updateView(): void {}
  destroyView(_nv: NodeView, v: ViewRecord): void {
    this.live.delete(v.handle);
  }
  /**
   * The culled state at each call, in call order, so a repeated call for an unchanged view would
   * show as an extra entry.
   */
  culls: boolean[] = [];
  cullView(_nv: NodeView, v: ViewRecord): void {
    this.culls.push(v.culled);
  }
}

let sink: RecordingSink;
let plan: RenderPlan;
// The plan is made last since it takes the sink, and after the engine's reset so that it has seen
// no node of an earlier test.
beforeEach(() => {
  resetEngine();
  sink = new RecordingSink();
  plan = new RenderPlan(sink);
});

/**
 * The insets go left, top, right, bottom: [10, 6, 12, 8] is read back as left 10, top 6, right 12,
 * bottom 8.
 */
function frame(name: string, insets?: [number, number, number, number]): SpriteFrame {
  return SpriteFrame.fromData(name, insets ? { insets } : {});
}

/**
 * The node's origin is its centre, so the default 100 × 40 spans x -50…50 and y -20…20, which the
 * expected boxes below rest on. Without a parent it still ends up where a walk of the current
 * scene finds it.
 */
function box(name: string, w = 100, h = 40, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  mount(n, parent);
  return n;
}

/**
 * Leaving `f` out gives a frame named after the sprite, while an explicit null passes through and
 * leaves the sprite with no frame. The size mode is set ahead of the frame, as the tests count on
 * the node staying 100 × 40 whatever the frame.
 */
function sprite(name: string, f: SpriteFrame | null = frame(name), parent?: Node): Sprite {
  const s = box(name, 100, 40, parent).addComponent(Sprite)!;
  s.sizeMode = 0;
  s.spriteFrame = f;
  return s;
}

/**
 * `setup` runs last, so a test can override any of these defaults. The box is set to 200 × 100
 * once the overflow mode is in place; the line breaks and positions expected below are worked out
 * from that size, 20 per character and 30 per line.
 */
function label(text: string, setup: (l: Label) => void = () => {}): Label {
  const n = box("label");
  const l = n.addComponent(Label)!;
  l.overflow = 1;
  n.setContentSize(200, 100);
  l.fontSize = 20;
  l.lineHeight = 30;
  l.string = text;
  setup(l);
  return l;
}

/** Whether the plan shows the node's views: it has some and it and its ancestors are visible. */
function drawn(node: Node): boolean {
  const nv = plan.recordOf(node);
  if (!nv?.views.length) return false;
  for (let p: NodeView | null = nv; p; p = p.parent) if (!p.visible) return false;
  return true;
}

/**
 * Gives an empty list both for a node without a record and for one whose record has no views, so a
 * caller can't tell the two apart.
 */
function specsOf(node: Node): ViewDesc[] {
  plan.update(director.getScene());
  return plan.recordOf(node)?.views.map((v) => v.desc) ?? [];
}

describe("render plan: what each component draws", () => {
  it.each<[string, () => Node, (descs: ViewDesc[]) => void]>([
    ["a sprite without a frame draws nothing", () => sprite("s", null).node, (s) => expect(s).toEqual([])],
    [
      "a simple sprite is its node's box, y down from the top-left",
      () => sprite("s").node,
      (s) => expect(s).toMatchObject([{ kind: "rect", box: { x: -50, y: -20, w: 100, h: 40 }, slice: null }]),
    ],
    [
      "a sliced sprite carries its frame's insets",
      () => {
        const sp = sprite("btn", frame("btn", [10, 6, 12, 8]));
        sp.type = SpriteType.SLICED;
        return sp.node;
      },
      (s) => expect(s).toMatchObject([{ kind: "rect", slice: { left: 10, top: 6, right: 12, bottom: 8 } }]),
    ],
    [
      "a horizontal fill draws only its filled part",
      () => {
        // A quarter of the 100 width, starting at the left edge: x stays -50 and w is 25.
        const sp = sprite("bar");
        sp.type = SpriteType.FILLED;
        sp.fillStart = 0;
        sp.fillRange = 0.25;
        return sp.node;
      },
      (s) => expect(s).toMatchObject([{ kind: "rect", box: { x: -50, w: 25, h: 40 } }]),
    ],
    [
      "a label's laid-out lines, drawn size and alignment land in its box",
      () =>
        label("一二三四五六七八九十 一二", (l) => {
          // Left alignment puts x on the box's left edge, -200 / 2 = -100, with anchor 0; bottom
          // alignment gives y = -10, the top of the two-line block.
          l.horizontalAlign = HorizontalTextAlignment.LEFT;
          l.verticalAlign = VerticalTextAlignment.BOTTOM;
        }).node,
      (s) =>
        // 200 wide at 20 per character: ten, then the two after the space; 2 lines of 30 at the bottom of 100.
        expect(s).toMatchObject([
          {
            kind: "text",
            text: "一二三四五六七八九十\n一二",
            x: -100,
            y: -50 + 100 - 60,
            anchorX: 0,
            look: { size: 20, lineHeight: 30 },
          },
        ]),
    ],
    [
      "a centred label sits on the box's centre line, its colour the node's",
      () =>
        label("开始游戏", (l) => {
          l.node.color = color(255, 0, 0);
        }).node,
      (s) => expect(s).toMatchObject([{ kind: "text", x: 0, y: -15, anchorX: 0.5, look: { color: 0xff0000 } }]),
    ],
    [
      "an outline becomes the text's stroke; bold and italic carry over",
      () =>
        label("公告", (l) => {
          // The outline is a component of its own beside the label, yet the result is still one
          // view: its colour and width are folded into the text's look.
          l.enableBold = true;
          l.enableItalic = true;
          const o = l.node.addComponent(LabelOutline)!;
          o.color = color(0, 0, 255);
          o.width = 3;
        }).node,
      (s) => expect(s).toMatchObject([{ look: { bold: true, italic: true, stroke: { color: 0x0000ff, width: 3 } } }]),
    ],
    [
      "clamp and shrink hand the box to the drawing step",
      () => label("公告", (l) => (l.overflow = 2)).node,
      (s) => expect(s).toMatchObject([{ fit: { mode: "shrink", box: { x: -100, y: -50, w: 200, h: 100 } } }]),
    ],
    [
      "a rich text is one text per style run, with its images",
      () => {
        const n = box("rich");
        const r = n.addComponent(RichText)!;
        r.fontSize = 20;
        r.lineHeight = 20;
        r.string = "甲<color=#00ff00>乙丙</c><b>丁</b>";
        return n;
      },
      (s) =>
        expect(s.map((v) => (v.kind === "text" ? [v.text, v.x, v.look.color, v.look.bold] : v.kind))).toEqual([
          ["甲", -40, 0xffffff, false],
          ["乙丙", -20, 0x00ff00, false],
          ["丁", 20, 0xffffff, true],
        ]),
    ],
    [
      "graphics are their recorded strokes and fills",
      () => {
        // The count is two for one fill and one stroke; `rect` only adds to the path and is not
        // counted by itself.
        const n = box("g");
        const g = n.addComponent(Graphics)!;
        g.rect(0, 0, 10, 10);
        g.fill();
        g.stroke();
        return n;
      },
      (s) => expect(s).toMatchObject([{ kind: "graphics", count: 2 }]),
    ],
  ])("%s", (_, build, check) => {
    // The node is built here and not in the table, because the table is evaluated while tests are
    // collected, before `beforeEach` has reset the engine.
    check(specsOf(build()));
  });

  it("a mask puts its shape on the node", () => {
    const n = box("mask", 300, 200);
    n.addComponent(Mask)!.type = MaskType.ELLIPSE;
    plan.update(director.getScene());
    // The mask is held apart from the record's views. An exact match is used, so a further field
    // on it would fail the test.
    expect(plan.recordOf(n)?.mask).toEqual({
      kind: "mask",
      shape: "ellipse",
      box: { x: -150, y: -100, w: 300, h: 200 },
      inverted: false,
    });
  });
});

describe("render plan: what is walked", () => {
  it.each<[string, (s: Sprite) => void]>([
    ["an inactive node", (s) => (s.node.active = false)],
    ["a subtree under an opacity-0 node", (s) => (s.node.parent!.opacity = 0)],
    ["a component switched off for rendering", (s) => s.disableRender()],
    ["a disabled component", (s) => (s.enabled = false)],
  ])("%s is not drawn", (_, hide) => {
    const parent = box("parent");
    const s = sprite("child", frame("child"), parent);
    plan.update(director.getScene());
    // Checked before hiding, or a sprite that was never drawn would pass the second check for the
    // wrong reason.
    expect(drawn(s.node)).toBe(true);
    hide(s);
    plan.update(director.getScene());
    expect(drawn(s.node)).toBe(false);
  });

  it("zIndex changes the order of the drawn children", () => {
    const parent = box("parent");
    const [a, b, c] = ["a", "b", "c"].map((n) => sprite(n, frame(n), parent).node);
    plan.update(director.getScene());
    // Reads the order from the plan's records, not from the scene, so it changes only after an
    // update.
    const order = () => plan.recordOf(parent)!.kids.map((k) => k.node.name);
    expect(order()).toEqual(["a", "b", "c"]);
    a.zIndex = 2;
    b.zIndex = -1;
    plan.update(director.getScene());
    expect(order()).toEqual(["b", "c", "a"]);
    expect(c.isValid).toBe(true);
  });

  it("draws in the engine's render-walk order", () => {
    // `right` is added after `left` but has zIndex -5, so its whole subtree comes first. The -1 on
    // its child orders it among siblings only and does not put it under its parent.
    const root = box("root");
    const left = sprite("left", frame("l"), root).node;
    sprite("left-child", frame("lc"), left);
    const right = sprite("right", frame("r"), root).node;
    sprite("right-child", frame("rc"), right).node.zIndex = -1;
    sprite("hidden", frame("h"), right).node.active = false;
    right.zIndex = -5;
    // The engine's own walk, seen through the sprites' assembler.
    const fill = vi.spyOn(SimpleSpriteAssembler.prototype, "fillBuffers");
    // The spy lets the real `fillBuffers` run, and its calls are copied out before it is restored,
    // since restoring may discard them.
    RenderFlow.render(director.getScene(), new Renderer());
    const walked = fill.mock.calls.map(([c]) => c as unknown as Component);
    fill.mockRestore();
    plan.update(director.getScene());
    const planned: Component[] = [];
    // A node's own views come before its children's. Invisible children are skipped here because
    // the plan keeps records for hidden nodes too.
    const flat = (nv: NodeView): void => {
      for (const v of nv.views) planned.push(v.source);
      for (const k of nv.kids) if (k.visible) flat(k);
    };
    flat(plan.recordOf(director.getScene())!);
    expect(planned.map((c) => c.node.name)).toEqual(walked.map((c) => c.node.name));
    // The spelled-out order guards against both lists being empty or wrong in the same way.
    expect(planned.map((c) => c.node.name)).toEqual(["right", "right-child", "left", "left-child"]);
  });
});

describe("render plan: changes and leaks", () => {
  it("a static screen plans no new view and no text change; a changed text is one change", () => {
    const l = label("我已经详细阅读并同意");
    sprite("bg");
    // Two views, one for the label and one for the sprite; the label's first text counts as a text
    // change.
    const first = plan.update(director.getScene());
    expect(first.viewsCreated).toBe(2);
    expect(first.textChanges).toBe(1);
    const again = plan.update(director.getScene());
    expect([again.viewsCreated, again.viewsUpdated, again.textChanges, again.nodesCreated]).toEqual([0, 0, 0, 0]);
    l.node.setPosition(5, 5);
    expect(plan.update(director.getScene()).textChanges).toBe(0);
    l.string = "用户协议";
    const changed = plan.update(director.getScene());
    expect([changed.viewsCreated, changed.textChanges]).toEqual([0, 1]);
  });

  it("a label that only moves keeps its views; a change of what it draws makes them again", () => {
    const l = label("宗门");
    const textOf = () => plan.recordOf(l.node)!.views[0].desc;
    plan.update(director.getScene());
    const before = textOf();
    l.node.setPosition(40, -30);
    l.node.angle = 15;
    const moved = plan.update(director.getScene());
    expect([moved.viewsUpdated, moved.textChanges]).toEqual([0, 0]);
    // `toBe` asks for the same object, so a description rebuilt with equal contents would fail.
    expect(textOf()).toBe(before);
    // not even described anew: the lines and the look are the ones made before the move
    expect(describeComponent(l)[0]).toBe(before);
    // The changes pile up on one label, with an update after each, so every count of 1 belongs to
    // the latest change alone.
    const changes: [string, () => void][] = [
      ["string", () => (l.string = "弟子")],
      ["font size", () => (l.fontSize = 24)],
      ["colour", () => (l.node.color = color(255, 0, 0, 255))],
      ["width", () => l.node.setContentSize(260, 100)],
      ["overflow", () => (l.overflow = 2)],
      ["outline", () => void l.node.addComponent(LabelOutline)],
    ];
    for (const [what, change] of changes) {
      change();
      const stats = plan.update(director.getScene());
      expect(stats.viewsUpdated, what).toBe(1);
      expect(stats.textChanges, what).toBe(1);
    }
  });

  it("a label becomes a title's hidden layer when it takes the text of a twin drawn over it, and shows again after", () => {
    const parent = mount(new Node("title"));
    // Both labels have the same size and position, and the second is drawn over the first because
    // it is added later. They start with different texts, so each has its view.
    const [first, second] = ["a", "b"].map((name, i) => {
      const n = new Node(name);
      parent.addChild(n);
      n.setContentSize(300, 40);
      const l = n.addComponent(Label)!;
      l.string = i ? "黄蓉天赋" : "天赋";
      return l;
    });
    const views = () => [first, second].map((l) => plan.recordOf(l.node)!.views.length);
    plan.update(director.getScene());
    expect(views()).toEqual([1, 1]);
    first.string = "黄蓉天赋";
    plan.update(director.getScene());
    expect(views()).toEqual([0, 1]);
    // Ten units apart the two no longer coincide, so the lower label is drawn again although the
    // texts are still equal.
    first.node.setPosition(10, 0);
    plan.update(director.getScene());
    expect(views()).toEqual([1, 1]);
  });

  it("opening and closing a screen 50 times leaves no record behind", () => {
    sprite("bg");
    plan.update(director.getScene());
    // Taken with the background already planned, so the comparison at the end covers only what the
    // screens left behind.
    const base = [plan.nodeCount, plan.viewCount, sink.live.size];
    const pooled: Node[] = [];
    for (let i = 0; i < 50; i++) {
      const screen = box(`screen${i}`, 750, 1334);
      screen.addComponent(Mask);
      sprite("panel", frame("panel"), screen);
      const t = new Node("title");
      t.addComponent(Label)!.string = "公告";
      screen.addChild(t);
      plan.update(director.getScene());
      // Odd rounds destroy the screen; even rounds only detach it and keep it, as a pool would.
      // The records must go in both cases.
      if (i % 2) screen.destroy();
      else {
        screen.removeFromParent();
        pooled.push(screen);
      }
      plan.update(director.getScene());
    }
    expect([plan.nodeCount, plan.viewCount, sink.live.size]).toEqual(base);
    // Dropping a record must not destroy its node: the 25 detached screens have to stay usable.
    expect(pooled.every((n) => n.isValid)).toBe(true);
  });

  it("a hidden subtree keeps its records and shows them again without new views", () => {
    const parent = box("parent");
    // `label` mounts its node by itself first; setting the parent then moves it under the one to
    // be hidden.
    label("公告").node.parent = parent;
    plan.update(director.getScene());
    parent.active = false;
    const hidden = plan.update(director.getScene());
    expect(hidden.nodesDestroyed).toBe(0);
    expect(plan.recordOf(parent)?.visible).toBe(false);
    parent.active = true;
    const shown = plan.update(director.getScene());
    expect([shown.viewsCreated, shown.textChanges]).toEqual([0, 0]);
    expect(plan.recordOf(parent)?.visible).toBe(true);
  });
});

describe("render plan: what lies outside the visible area", () => {
  // The canvas shows x 0…750 and y −1334…0 of the drawing's root space (y down).
  const AREA = { left: 0, top: -1334, right: 750, bottom: 0 };

  // Scene positions run y up, the area y down, so y 667 here is -667 there. With half sizes of 50
  // and 20, the culled rows miss by one unit: -51 + 50 = -1, 801 - 50 = 751, 1355 - 20 = 1335 and
  // -21 + 20 = -1.
  it.each<{ where: string; at: [number, number]; culled: boolean }>([
    { where: "inside", at: [375, 667], culled: false },
    { where: "across the left edge", at: [-40, 667], culled: false },
    { where: "across the top edge", at: [375, 1350], culled: false },
    { where: "wholly left", at: [-51, 667], culled: true },
    { where: "wholly right", at: [801, 667], culled: true },
    { where: "wholly above", at: [375, 1355], culled: true },
    { where: "wholly below", at: [375, -21], culled: true },
  ])("a 100 × 40 sprite $where is culled: $culled", ({ at: [x, y], culled }) => {
    const s = sprite("s");
    s.node.setPosition(x, y);
    plan.update(director.getScene(), AREA);
    expect(plan.recordOf(s.node)!.views[0].culled).toBe(culled);
    expect(plan.lastStats.culled).toBe(culled ? 1 : 0);
  });

  it("follows its ancestors' transforms, tells the sink only when it flips, and keeps the children of a culled node", () => {
    const layer = box("layer", 10, 10);
    layer.setPosition(375, 667);
    const s = sprite("s", frame("s"), layer);
    const kid = sprite("kid", frame("kid"), s.node);
    // The sprite's centre lands at 375 - 760 = -385, wholly left of the area, while its child is
    // back inside at -385 + 600 = 215. Culling therefore has to be decided for each node's own
    // box, not passed down.
    s.node.setPosition(-760, 0);
    kid.node.setPosition(600, 0);
    plan.update(director.getScene(), AREA);
    expect([plan.recordOf(s.node)!.views[0].culled, plan.recordOf(kid.node)!.views[0].culled]).toEqual([true, false]);
    // Nothing has moved, so this update must add no entry to `sink.culls`.
    plan.update(director.getScene(), AREA);
    // Scaled down by half about the centre, the sprite comes back on screen.
    layer.setScale(0.5);
    // At half scale the centre is at 375 - 380 = -5 and the half width is 25, so the sprite
    // reaches x 20.
    plan.update(director.getScene(), AREA);
    expect(plan.recordOf(s.node)!.views[0].culled).toBe(false);
    layer.angle = 90;
    layer.setScale(1);
    plan.update(director.getScene(), AREA);
    // Turned a quarter, 760 to the left becomes 760 down: past the bottom edge.
    expect(plan.recordOf(s.node)!.views[0].culled).toBe(true);
    // All three entries are the sprite's: out, in, out. The child stays inside throughout, and its
    // first, unculled state is not reported.
    expect(sink.culls).toEqual([true, false, true]);
  });

  it("culls nothing without an area", () => {
    const s = sprite("s");
    // Far beyond the left edge used above, so only the missing area can explain that it is not
    // culled.
    s.node.setPosition(-5000, 0);
    plan.update(director.getScene());
    expect(plan.recordOf(s.node)!.views[0].culled).toBe(false);
  });
});
