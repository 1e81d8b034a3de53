import { RenderComponent, VertexFormat, gfx, type Component, type VertexAttribute } from "engine";

/**
 * What the page reads of a render component that supplies its own vertices
 * and indices (the framework's mesh renderers), by shape: the renderer needs
 * no game code to draw one.
 */
export interface ReadableMesh extends RenderComponent {
  readonly VertexFormat: VertexAttribute[];
  readonly VertexCount: number;
  readonly IndexCount: number;
  UpdateVerts(floats: Float32Array, words: Uint32Array, floatsPerVert: number): void;
  UpdateIndexs(indices: Uint16Array): void;
  /** 0: positions are world coordinates, made relative to the node's anchor as the engine's assembler does. */
  readonly positionType?: number;
}

/** Triangles of a mesh in its node's drawing space (y down). */
export interface MeshDesc {
  kind: "mesh";
  /** x, y of each vertex. */
  xy: Float32Array;
  /** Three vertices a triangle. */
  indices: Uint16Array;
  /** Each vertex's packed colour (the engine's RGBA word), or null: every vertex takes the node's. */
  colors: Uint32Array | null;
  /** The node's colour, 0xrrggbb: the fill of vertices without colours. */
  tint: number;
}

const WORLD = 0;

export function isReadableMesh(c: Component): c is ReadableMesh {
  return (
    c instanceof RenderComponent &&
    "VertexFormat" in c &&
    "VertexCount" in c &&
    typeof (c as Partial<ReadableMesh>).UpdateVerts === "function" &&
    typeof (c as Partial<ReadableMesh>).UpdateIndexs === "function"
  );
}

interface ReadMesh {
  format: VertexFormat;
  xy: Float32Array;
  indices: Uint16Array;
  colors: Uint32Array | null;
}

const read = new WeakMap<ReadableMesh, ReadMesh>();

/**
 * The mesh as last built. The page stands in for the engine's assembler: it
 * rebuilds only when the component marked its vertices changed, and clears
 * that mark, so a drawing stays as it was until the next change (as a cleared
 * line renderer's does until its next line).
 */
export function meshOf(c: ReadableMesh, tint: number): MeshDesc | null {
  let mesh = read.get(c);
  if (!mesh || c._vertsDirty) {
    mesh = rebuild(c, mesh?.format ?? new VertexFormat(c.VertexFormat));
    read.set(c, mesh);
    c._vertsDirty = false;
  }
  if (mesh.indices.length < 3) return null;
  return { kind: "mesh", xy: mesh.xy, indices: mesh.indices, colors: mesh.colors, tint };
}

function rebuild(c: ReadableMesh, format: VertexFormat): ReadMesh {
  const perVert = format._bytes / 4;
  const count = Math.max(0, c.VertexCount);
  const floats = new Float32Array(count * perVert);
  const words = new Uint32Array(floats.buffer);
  c.UpdateVerts(floats, words, perVert);
  const all = new Uint16Array(Math.max(0, c.IndexCount));
  c.UpdateIndexs(all);
  // An index past the vertices would draw garbage: the triangles before it are kept.
  let n = all.length - (all.length % 3);
  for (let i = 0; i < n; i++) if (all[i] >= count) n = i - (i % 3);
  const pos = (format.element(gfx.ATTR_POSITION)?.offset ?? 0) / 4;
  const col = format.element(gfx.ATTR_COLOR);
  const shift = c.positionType === WORLD ? c.node.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
  const xy = new Float32Array(count * 2);
  const colors = col ? new Uint32Array(count) : null;
  for (let i = 0; i < count; i++) {
    const o = i * perVert;
    xy[2 * i] = floats[o + pos] - shift.x;
    xy[2 * i + 1] = shift.y - floats[o + pos + 1];
    if (colors && col) colors[i] = words[o + col.offset / 4];
  }
  return { format, xy, indices: all.slice(0, n), colors };
}

const sameArray = (a: ArrayLike<number> | null, b: ArrayLike<number> | null): boolean => {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
};

export function sameMesh(a: MeshDesc, b: MeshDesc): boolean {
  return a.tint === b.tint && sameArray(a.xy, b.xy) && sameArray(a.indices, b.indices) && sameArray(a.colors, b.colors);
}
