/*
 * Checks how components turn into vertices, from the size a sprite gives its node to the numbers
 * that end up in the shared mesh buffer. Sprites, progress bars and a home-made quad are mounted
 * on nodes, and RenderFlow.render walks their parent with a Renderer, whose buffer the tests then
 * read back. The quad and its assembler exist to count rebuilds and to write easily predicted
 * vertices. Graphics and SpriteFrame are checked on their recorded state alone, without a render.
 * Each test begins with a reset engine and a fresh virtual clock, which is uninstalled afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Assembler,
  Graphics,
  Material,
  Node,
  ProgressBar,
  ProgressBarMode,
  Rect,
  RenderComponent,
  RenderFlow,
  Renderer,
  Size,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  Texture2D,
  VertexFormat,
  ccclass,
  gfx,
  vfmtPosUvColor,
  type AssembledComponent,
} from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine, serialize } from "../../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

describe("Sprite", () => {
  it("starts with the built-in normal material in slot 0 and switches to grey and back through variants", () => {
    const s = mount(new Node("icon")).addComponent(Sprite)!;
    const normal = Material.getBuiltinMaterial("2d-sprite")!;
    expect(s.getMaterial(0)).toBe(normal);
    s.setGray(true);
    const gray = s.getMaterial(0)!;
    // Going grey does not put the built-in material itself in the slot: the sprite gets a variant
    // it owns, whose parent is the built-in one. Changes to that variant therefore belong to this
    // sprite.
    expect([gray.effectName, gray.parent, gray.owner]).toEqual([
      "2d-gray-sprite",
      Material.getBuiltinMaterial("2d-gray-sprite"),
      s,
    ]);
    expect(serialize(s.node)).toBe("icon Sprite(none) gray");
    s.setGray(false);
    const back = s.getMaterial(0)!;
    // Switching back gives another variant with the normal material as parent, not the shared
    // material the sprite started with. That is why the parent is compared here and not the
    // material.
    expect([back.effectName, back.parent]).toEqual(["2d-sprite", normal]);
    s.setGray(false);
    // Repeating the same setting still makes a new variant, so a material reference held across
    // setGray goes stale.
    expect(s.getMaterial(0)).not.toBe(back);
  });

  // The frame is a 30×20 cut from a 40×40 original. TRIMMED takes the cut while trim is on and the
  // original when it is off, RAW takes the original, and CUSTOM leaves the node at the 5×5 set by
  // hand.
  it.each([
    [SpriteSizeMode.TRIMMED, true, [30, 20]],
    [SpriteSizeMode.TRIMMED, false, [40, 40]],
    [SpriteSizeMode.RAW, true, [40, 40]],
    [SpriteSizeMode.CUSTOM, true, [5, 5]],
  ])("size mode %s (trim %s) sizes the node %j", (mode, trim, size) => {
    const n = mount(new Node("icon"));
    n.setContentSize(5, 5);
    const s = n.addComponent(Sprite)!;
    s.sizeMode = mode;
    s.trim = trim;
    // Assigned after the mode and trim, so the size is worked out with both already in place.
    s.spriteFrame = SpriteFrame.fromData("f", { rect: [0, 0, 30, 20], originalSize: [40, 40] });
    expect([n.width, n.height]).toEqual(size);
  });

  it("keeps fill values in range", () => {
    const s = mount(new Node("bar")).addComponent(Sprite)!;
    s.fillRange = 3;
    s.fillStart = -1;
    // 3 comes back as 1 and -1 as 0. The lower bound of fillRange is not 0, since a reversed
    // filled bar sets it below zero.
    expect([s.fillRange, s.fillStart]).toEqual([1, 0]);
  });
});

describe("ProgressBar", () => {
  function bar(mode: ProgressBarMode, reverse: boolean): { pb: ProgressBar; fill: Node } {
    const n = mount(new Node("bar"));
    const fill = new Node("fill");
    fill.setContentSize(300, 20);
    n.addChild(fill);
    const pb = n.addComponent(ProgressBar)!;
    // In filled mode totalLength is a share of the whole sprite, so 1 stands for all of it; in the
    // other modes it is a length in node units, here the fill's 300.
    Object.assign(pb, { mode, totalLength: mode === ProgressBarMode.FILLED ? 1 : 300, reverse });
    pb.barSprite = fill.addComponent(Sprite);
    return { pb, fill };
  }

  // The length is progress times 300: 0.5 gives 150 and 0.25 gives 75. A progress of 7 is held to
  // 1 and gives 300, not 2100. Reversing moves the anchor from 0 to 1, so the bar grows from its
  // other end.
  it.each([
    [ProgressBarMode.HORIZONTAL, false, 0.5, { width: 150, anchorX: 0 }],
    [ProgressBarMode.HORIZONTAL, true, 0.5, { width: 150, anchorX: 1 }],
    [ProgressBarMode.HORIZONTAL, false, 7, { width: 300, anchorX: 0 }],
    [ProgressBarMode.VERTICAL, false, 0.25, { height: 75, anchorY: 0 }],
  ])("mode %s reverse %s at %s", (mode, reverse, progress, expected) => {
    const { pb, fill } = bar(mode, reverse);
    pb.progress = progress;
    for (const [k, v] of Object.entries(expected)) expect(fill[k as keyof Node]).toBe(v);
  });

  it("fills the sprite in filled mode, the other way when reversed", () => {
    const { pb } = bar(ProgressBarMode.FILLED, true);
    pb.progress = 0.4;
    // The test never sets the sprite's type; the bar switches it to FILLED itself.
    expect(pb.barSprite!.type).toBe(Sprite.Type.FILLED);
    // 0.4 of a totalLength of 1, with the sign turned by reverse.
    expect(pb.barSprite!.fillRange).toBe(-0.4);
    // NaN would pass through a plain minimum and maximum clamp, so it needs handling of its own;
    // it reads back as 0.
    pb.progress = Number.NaN;
    expect(pb.progress).toBe(0);
  });
});

/** A render component with vertices of its own, drawn by a registered assembler. */
@ccclass("TestQuad")
class TestQuad extends RenderComponent {
  corners = 4;
}

/**
 * Two floats a vertex and nothing else. The factor 2 in fillBuffers and the slices of vData in the
 * test rest on this stride.
 */
const fmt = new VertexFormat([{ name: gfx.ATTR_POSITION, type: gfx.ATTR_TYPE_FLOAT32, num: 2 }]);

class TestQuadAssembler extends Assembler {
  rebuilt = 0;
  override updateRenderData(comp: AssembledComponent): void {
    this.rebuilt++;
    super.updateRenderData(comp);
  }
  override fillBuffers(comp: AssembledComponent, renderer: Renderer): void {
    const q = comp as unknown as TestQuad;
    const buf = renderer.getBuffer("mesh", fmt);
    // Reserves room for the vertices and for six indices, two triangles, and returns where that
    // room starts. Both offsets must be used when writing, or a second quad would overwrite the
    // first.
    const at = buf.request(q.corners, 6);
    for (let i = 0; i < q.corners; i++) buf.vData.set([comp.node.x + i, comp.node.y], (at.vertexOffset + i) * 2);
    // Indices count from the start of the shared buffer, so each is shifted by the quad's first
    // vertex: with a vertexOffset of 4, 0 1 2 1 2 3 becomes 4 5 6 5 6 7.
    buf.iData.set(
      [0, 1, 2, 1, 2, 3].map((k) => k + at.vertexOffset),
      at.indiceOffset,
    );
  }
}
// Runs as the module loads, before any test adds a TestQuad.
Assembler.register(TestQuad, TestQuadAssembler);

describe("render components and assemblers", () => {
  it("rebuild only when their vertices changed and fill the shared buffer in draw order", () => {
    const a = mount(new Node("a")).addComponent(TestQuad)!;
    const hidden = mount(new Node("hidden")).addComponent(TestQuad)!;
    hidden.node.active = false;
    const b = mount(new Node("b"));
    b.setPosition(10, 20);
    const qb = b.addComponent(TestQuad)!;
    qb.markForRender(true);
    const renderer = new Renderer();
    RenderFlow.render(a.node.parent!, renderer);
    const buf = renderer.getBuffer("mesh", fmt);
    // Two visible quads of 4 vertices and 6 indices; the inactive node adds nothing.
    expect([buf.vertexCount, buf.indiceCount]).toEqual([8, 12]);
    expect(Array.from(buf.iData.slice(6, 12))).toEqual([4, 5, 6, 5, 6, 7]);
    // Floats 8 and 9 are vertex 4, the first corner of b, which shows that b was written after a.
    expect(Array.from(buf.vData.slice(8, 10))).toEqual([10, 20]);
    RenderFlow.render(a.node.parent!, renderer);
    // Two renders but one rebuild: the second pass refills the buffer from data that has not
    // changed.
    expect((a.assembler as TestQuadAssembler).rebuilt).toBe(1);
    a.setVertsDirty();
    a.disableRender();
    RenderFlow.render(a.node.parent!, renderer);
    // Only b's 4 vertices are left. The count starts again with each render, and a disabled
    // component is skipped even while its vertices are dirty.
    expect(renderer.getBuffer("mesh", fmt).vertexCount).toBe(4);
    expect(hidden.assembler).toBeInstanceOf(TestQuadAssembler);
  });

  it("a sprite draws one quad at its world box, with texture coordinates of its frame", () => {
    const n = mount(new Node("icon"));
    n.setPosition(10, 20);
    n.setContentSize(100, 50);
    const s = n.addComponent(Sprite)!;
    s.sizeMode = SpriteSizeMode.CUSTOM;
    // The texture's size is set by hand because texture coordinates are the frame's pixels divided
    // by it.
    const tex = Object.assign(new Texture2D(), { width: 200, height: 100 });
    s.spriteFrame = new SpriteFrame(tex, new Rect(100, 0, 100, 50));
    const renderer = new Renderer();
    RenderFlow.render(n.parent!, renderer);
    const buf = renderer.getBuffer("mesh", vfmtPosUvColor);
    // A vertex takes five slots: x, y, u, v and the colour, which the slice leaves out.
    const corners = [0, 1, 2, 3].map((i) => Array.from(buf.vData.slice(i * 5, i * 5 + 4)));
    // The node is centred on (10, 20), so 100×50 spans -40 to 60 and -5 to 45. The frame covers
    // pixels 100 to 200 of 200, giving u from 0.5 to 1, and rows 0 to 50 of 100. The lower corners
    // carry v 0.5 and the upper ones 0, as v runs downwards.
    expect(corners).toEqual([
      [-40, -5, 0.5, 0.5],
      [60, -5, 1, 0.5],
      [-40, 45, 0.5, 0],
      [60, 45, 1, 0],
    ]);
    expect(Array.from(buf.iData.slice(0, 6))).toEqual([0, 1, 2, 1, 3, 2]);
  });

  it("a component without a registered assembler draws nothing and says so", () => {
    const g = mount(new Node("g")).addComponent(Graphics)!;
    expect(g.assembler).toBeNull();
  });

  it("keep render flags beside the tree, children drawn by default", () => {
    const n = new Node("n");
    expect(RenderFlow.flagsOf(n)).toBe(RenderFlow.FLAG_CHILDREN);
    RenderFlow.addFlags(n, RenderFlow.FLAG_CHILDREN_BATCH);
    // Masked with the one flag because the value also holds the other bits.
    expect(RenderFlow.flagsOf(n) & RenderFlow.FLAG_CHILDREN_BATCH).toBeTruthy();
  });
});

describe("Graphics", () => {
  it("records strokes and fills with the style of the moment until cleared", () => {
    const g = mount(new Node("g")).addComponent(Graphics)!;
    g.lineWidth = 3;
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.stroke();
    g.fillRect(0, 0, 5, 5);
    // The stroke still has two path entries after fillRect, so later drawing does not lengthen a
    // path already recorded.
    expect(g.draws.map((d) => [d.kind, d.lineWidth, d.path.length])).toEqual([
      ["stroke", 3, 2],
      ["fill", 3, 3],
    ]);
    g.clear();
    expect([g.draws.length, g.path.length]).toEqual([0, 0]);
    // With the path emptied by clear, a stroke has nothing to draw and records no entry.
    g.stroke();
    expect(g.draws).toEqual([]);
  });
});

describe("SpriteFrame", () => {
  it("reads its rectangle and rejects a malformed one", () => {
    const f = SpriteFrame.fromData("x", { rect: [1, 2, 3, 4], offset: [1, -1], rotated: true });
    // No originalSize is given, so it falls back to the rectangle's own 3×4.
    expect([f.getRect(), f.getOriginalSize(), f.isRotated()]).toEqual([new Rect(1, 2, 3, 4), new Size(3, 4), true]);
    expect(() => SpriteFrame.fromData("bad", { rect: [1, 2] })).toThrow(/bad rect/);
  });
});
