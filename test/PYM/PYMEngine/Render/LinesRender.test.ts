/*
 * Renders line components through the engine's render flow and reads back the shared mesh buffer
 * they write to. Tests mount a component on a scene node, add lines in code, render one or two
 * frames and compare rounded floats and indices. The engine is reset before each test because the
 * components live in the director's scene. The last two tests look at a material define and at the
 * render flags of a batching component, without drawing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, Material, Node, Renderer, RenderFlow, Texture2D, VertexFormat } from "engine";
import { LinesRender } from "../../../../src/PYM/PYMEngine/Render/LinesRender";
import { PositionType } from "../../../../src/PYM/PYMEngine/Render/MeshRender2D";
import { PYMRenderFlagChange } from "../../../../src/PYM/PYMEngine/Render/PYMRenderFlagChange";
import { resetEngine } from "../../../support/scene";

const line = (...xy: [number, number][]) => xy.map(([x, y]) => ({ pos: { x, y } }));

function mountLines(setup: (r: LinesRender) => void): { node: Node; lines: LinesRender } {
  const node = new Node("lines");
  const lines = node.addComponent(LinesRender) as LinesRender;
  // Kept disabled until the texture and flags are set and the node is in the scene, so enabling
  // sees the finished set-up.
  lines.enabled = false;
  setup(lines);
  director.getScene().addChild(node);
  lines.enabled = true;
  return { node, lines };
}

function drawn(lines: LinesRender, renderer: Renderer): { floats: number[]; indices: number[] } {
  // Asking with the component's own format gives the buffer it wrote to: 4 floats per vertex
  // without colour, 5 with it.
  const buf = renderer.getBuffer("mesh", new VertexFormat(lines.VertexFormat));
  const fpv = buf.floatsPerVert;
  return {
    floats: [...buf.vData.subarray(0, buf.vertexCount * fpv)].map((v) => Math.round(v * 1e4) / 1e4 + 0),
    indices: [...buf.iData.subarray(0, buf.indiceCount)],
  };
}

describe("LinesRender", () => {
  beforeEach(() => resetEngine());

  it("draws only with a texture, copying position and uv into the shared mesh buffer", () => {
    const bare = mountLines(() => {});
    bare.lines.AddLine(line([0, 0], [10, 0]), 2);
    const { lines } = mountLines((r) => (r.Texture = new Texture2D()));
    lines.AddLine(line([0, 0], [10, 0]), 2);
    const renderer = new Renderer();
    RenderFlow.render(director.getScene(), renderer);
    expect(bare.lines.renderEnabled).toBe(false);
    const out = drawn(lines, renderer);
    // Sixteen floats are one line of four vertices. Had the component without a texture drawn as
    // well, its vertices would add another sixteen.
    expect(out.floats).toEqual([0, -1, 1, 1, 0, 1, 0, 1, 10, -1, 1, 0, 10, 1, 0, 0]);
    expect(out.indices).toEqual([0, 1, 2, 1, 2, 3]);
  });

  it("rebuilds its vertices only after a change and offsets indices by the vertices already in the buffer", () => {
    const a = mountLines((r) => (r.Texture = new Texture2D()));
    const b = mountLines((r) => (r.Texture = new Texture2D()));
    a.lines.AddLine(line([0, 0], [10, 0]), 2);
    b.lines.AddLine(line([0, 5], [10, 5]), 2);
    const writes = vi.spyOn(a.lines, "UpdateVerts");
    const renderer = new Renderer();
    RenderFlow.render(director.getScene(), renderer);
    RenderFlow.render(director.getScene(), renderer);
    expect(writes).toHaveBeenCalledTimes(1);
    // The first line takes vertices 0 to 3, so the second line's 0, 1, 2, 1, 2, 3 is shifted by 4.
    // Twelve indices after two frames, not 24, also show that the buffer starts afresh for each
    // frame.
    expect(drawn(a.lines, renderer).indices).toEqual([0, 1, 2, 1, 2, 3, 4, 5, 6, 5, 6, 7]);
  });

  it("writes the node colour where a point has none, and makes world positions relative to the anchor", () => {
    const { node, lines } = mountLines((r) => {
      r.Texture = new Texture2D();
      r.UseColor = true;
    });
    node.setPosition(100, 50);
    lines.positionType = PositionType.World;
    lines.AddLine(line([100, 50], [110, 50]), 2);
    const renderer = new Renderer();
    RenderFlow.render(director.getScene(), renderer);
    const buf = renderer.getBuffer("mesh", new VertexFormat(lines.VertexFormat));
    expect(buf.floatsPerVert).toBe(5);
    // The first point equals the node's position, so it becomes (0, 0), and half the width of 2
    // puts the first vertex at (0, -1).
    expect([buf.vData[0], buf.vData[1]].map((v) => Math.round(v) + 0)).toEqual([0, -1]);
    expect(buf.uintVData[4]).toBe(0xffffffff);
    // In World mode the point comes back unchanged although the node sits at (100, 50); the shift
    // to the anchor appears only in the written vertices.
    expect(lines.FromWorldPos({ x: 3, y: 4 })).toEqual({ x: 3, y: 4 });
  });

  it("sets the material's world switch when it declares one", () => {
    const { lines } = mountLines((r) => (r.Texture = new Texture2D()));
    // The material starts with the define off and is assigned before the mode changes, so a true
    // value has to come from the switch to World.
    lines.setMaterial(0, Material.create("mesh", { USE_WORLD_POS: false }));
    lines.positionType = PositionType.World;
    expect(lines.getMaterial(0)?.getDefine("USE_WORLD_POS")).toBe(true);
  });

  it("batches its node's children while enabled", () => {
    const node = new Node("batch");
    director.getScene().addChild(node);
    const flag = node.addComponent(PYMRenderFlagChange) as PYMRenderFlagChange;
    expect(RenderFlow.flagsOf(node) & RenderFlow.FLAG_CHILDREN_BATCH).toBeTruthy();
    flag.enabled = false;
    expect(RenderFlow.flagsOf(node) & RenderFlow.FLAG_CHILDREN_BATCH).toBe(0);
    // Disabling swaps the batching flag for the plain children flag, so the children still take
    // part in rendering.
    expect(RenderFlow.flagsOf(node) & RenderFlow.FLAG_CHILDREN).toBeTruthy();
  });
});
