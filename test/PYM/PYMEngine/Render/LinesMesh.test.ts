/*
 * Checks the vertex pairs, texture coordinates and indices that a line mesh builds from a list of
 * points. Each test fills a fresh mesh through AddLine, then reads it back through two helpers:
 * one rounds the vertex records to four decimals, the other copies the index list into a plain
 * array. On a straight run the two vertices of a point lie half the line width to either side of
 * it. The later tests cover record reuse after Clear and the interleaved buffer that UpdateVerts
 * fills.
 */
import { describe, expect, it } from "vitest";
import { LinesMesh, PackColor, type LinePoint } from "../../../../src/PYM/PYMEngine/Render/LinesMesh";

const pts = (...xy: [number, number][]): LinePoint[] => xy.map(([x, y]) => ({ pos: { x, y } }));

function verts(mesh: LinesMesh): [number, number, number, number][] {
  const out: [number, number, number, number][] = [];
  for (let i = 0; i < mesh.VertexCount; i++) {
    const v = mesh.mVertices.Get(i);
    // + 0 folds -0 into 0.
    out.push([+v.pos.x.toFixed(4) + 0, +v.pos.y.toFixed(4) + 0, v.u, +v.v.toFixed(4)]);
  }
  return out;
}

function indices(mesh: LinesMesh): number[] {
  const out = new Uint16Array(mesh.IndexCount);
  mesh.UpdateIndexs(out);
  return [...out];
}

describe("LinesMesh", () => {
  // The third case ends 0.0005 away from its start, so closing is judged within a tolerance and
  // not by exact equality.
  it.each([
    ["one point", pts([0, 0])],
    ["a closed line of 2 points", pts([0, 0], [0, 0])],
    ["a closed line of 3 points", pts([0, 0], [5, 5], [0, 0.0005])],
  ])("adds nothing for %s", (_name, line) => {
    const mesh = new LinesMesh();
    expect(mesh.AddLine(line, 10)).toBe(false);
    expect([mesh.VertexCount, mesh.IndexCount]).toEqual([0, 0]);
  });

  it("offsets a straight line half its width on each side, u across and v along", () => {
    const mesh = new LinesMesh();
    mesh.AddLine(pts([0, 0], [100, 0]), 10);
    expect(verts(mesh)).toEqual([
      [0, -5, 1, 1],
      [0, 5, 0, 1],
      [100, -5, 1, 0],
      [100, 5, 0, 0],
    ]);
    // The quad is two triangles that share the edge 1-2 and wind in opposite directions.
    expect(indices(mesh)).toEqual([0, 1, 2, 1, 2, 3]);
  });

  it("bisects the corner of an L and spreads v over the inner band", () => {
    const mesh = new LinesMesh();
    mesh.AddLine(pts([0, 0], [0, 100], [100, 100]), 10);
    // The corner pair lies on the diagonal at distance 5 from (0, 100): 5 / √2 = 3.5355 on each
    // axis. The offset is not lengthened into a mitre, so the band is narrower at the corner.
    expect(verts(mesh)).toEqual([
      [5, 0, 1, 1],
      [-5, 0, 0, 1],
      [3.5355, 96.4645, 1, 0.5],
      [-3.5355, 103.5355, 0, 0.5],
      [100, 95, 1, 0],
      [100, 105, 0, 0],
    ]);
  });

  it("keeps the pair order at a left turn, so the quads there cross", () => {
    const mesh = new LinesMesh();
    mesh.AddLine(pts([0, 0], [0, 100], [-100, 100]), 10);
    // The first vertex of a pair is right of the path at both ends but left of it at the corner,
    // so the edges 0-2 and 1-3 cross in the first quad, and likewise in the second.
    expect(verts(mesh).map(([x, y]) => [x, y])).toEqual([
      [5, 0],
      [-5, 0],
      [-3.5355, 96.4645],
      [3.5355, 103.5355],
      [-100, 105],
      [-100, 95],
    ]);
  });

  it("counts 2n vertices and 6(n-1) indices; a second line's indices follow the first's vertices", () => {
    const mesh = new LinesMesh();
    mesh.AddLine(pts([0, 0], [10, 0], [20, 0], [30, 0]), 2);
    mesh.AddLine(pts([0, 50], [10, 50]), 2);
    // Four points give 8 vertices and 18 indices, two points give 4 and 6, which makes 12 and 24.
    // No triangle joins the two lines.
    expect([mesh.VertexCount, mesh.IndexCount]).toEqual([12, 24]);
    expect(indices(mesh).slice(18)).toEqual([8, 9, 10, 9, 10, 11]);
    expect(indices(mesh).slice(0, 12)).toEqual([0, 1, 2, 1, 2, 3, 2, 3, 4, 3, 4, 5]);
  });

  it("closes a square: v starts at 0.7, ends at 0.3, and the last pair lies on the first", () => {
    const mesh = new LinesMesh();
    mesh.AddLine(pts([0, 0], [0, 10], [10, 10], [10, 0], [0, 0]), 2);
    const v = verts(mesh);
    expect(v).toHaveLength(10);
    expect(v[8].slice(0, 2)).toEqual(v[0].slice(0, 2));
    expect(v[9].slice(0, 2)).toEqual(v[1].slice(0, 2));
    // Five points make four steps over the band from 0.7 to 0.3, so v drops by 0.1 at each point.
    expect([v[0][3], v[2][3], v[4][3], v[6][3], v[8][3]]).toEqual([0.7, 0.6, 0.5, 0.4, 0.3]);
  });

  it("puts both vertices on a point that repeats the one before it", () => {
    const mesh = new LinesMesh();
    mesh.AddLine(pts([0, 0], [0, 0], [10, 0]), 4);
    // A segment of zero length has no direction to offset along, so these vertices stay on the
    // point itself.
    expect(verts(mesh)[0].slice(0, 2)).toEqual([0, 0]);
    expect(verts(mesh)[2].slice(0, 2)).toEqual([0, 0]);
    expect(verts(mesh)[3].slice(0, 2)).toEqual([0, 0]);
  });

  it("reuses vertex records across a clear, reset to the origin without colour", () => {
    const mesh = new LinesMesh();
    mesh.AddLine([{ pos: { x: 0, y: 0 }, color: 7 }, { pos: { x: 5, y: 0 } }], 2);
    const first = mesh.mVertices.Get(0);
    mesh.Clear();
    expect([mesh.VertexCount, mesh.IndexCount]).toEqual([0, 0]);
    mesh.AddLine(pts([1, 1], [2, 1]), 2);
    expect(mesh.mVertices.Get(0)).toBe(first);
    // The first line left colour 7 on this record; if it survived, the second line would inherit a
    // colour its points do not have.
    expect(first.color).toBeUndefined();
  });

  it("writes position, uv and the colour word, taking the node's colour where a point has none", () => {
    const mesh = new LinesMesh();
    const red = PackColor({ r: 255, g: 0, b: 0, a: 255 });
    mesh.AddLine([{ pos: { x: 0, y: 0 }, color: red }, { pos: { x: 10, y: 0 } }], 2);
    // Four vertices of five 4-byte words each: x, y, u, v and colour. Both views share the buffer
    // because the colour is written as an integer among floats.
    const buf = new ArrayBuffer(4 * 5 * 4);
    const floats = new Float32Array(buf);
    const words = new Uint32Array(buf);
    mesh.UpdateVerts(floats, words, 5, { hasTexture: true, useColor: true, nodeColor: 0xffffffff });
    const round = (a: Float32Array) => [...a].map((x) => Math.round(x * 1e4) / 1e4 + 0);
    expect(round(floats.slice(0, 4))).toEqual([0, -1, 1, 1]);
    expect(words[4]).toBe(0xff0000ff);
    // Word 14 is the colour of vertex 2 (2 * 5 + 4), the first one made from the point without a
    // colour.
    expect(words[14]).toBe(0xffffffff);
    expect(round(floats.slice(10, 14))).toEqual([10, -1, 1, 0]);
  });
});
