import { CacheArray } from "../Loaders/CacheArray";

export interface LinePos {
  x: number;
  y: number;
}

/** A point of a polyline as callers give it; the colour is a packed RGBA word. */
export interface LinePoint {
  pos: LinePos;
  color?: number;
}

export interface LineVertex {
  pos: LinePos;
  u: number;
  v: number;
  color: number | undefined;
}

/** What the vertex writer needs to know of the layout. */
export interface LineVertexLayout {
  hasTexture: boolean;
  useColor: boolean;
  /** Packed colour for vertices that have none of their own. */
  nodeColor: number;
}

function resetVertex(rec: LineVertex): void {
  if (rec.pos) {
    rec.pos.x = 0;
    rec.pos.y = 0;
  } else rec.pos = { x: 0, y: 0 };
  rec.color = undefined;
}

const makeVertex = (): LineVertex => ({ pos: { x: 0, y: 0 }, u: 0, v: 0, color: undefined });

const len = (x: number, y: number): number => Math.sqrt(x * x + y * y);

/** Turns polylines of a width into triangle strips with texture coordinates along and across them. */
export class LinesMesh {
  readonly mVertices = new CacheArray<LineVertex>(resetVertex, makeVertex);
  readonly mLineVecCount: number[] = [];
  /** First point of a closed line is at most this far from its last. */
  WeldTolerance = 0.001;

  get VertexCount(): number {
    return this.mVertices.length;
  }

  get IndexCount(): number {
    let n = 0;
    for (const count of this.mLineVecCount) n += 6 * (count / 2 - 1);
    return n;
  }

  Clear(): void {
    this.mVertices.Resize(0);
    this.mLineVecCount.length = 0;
  }

  /** Adds one polyline; gives false when it added nothing. */
  AddLine(points: readonly LinePoint[], width: number): boolean {
    const n = points.length;
    if (n < 2) return false;
    const p0 = points[0].pos;
    const closed = len(points[n - 1].pos.x - p0.x, points[n - 1].pos.y - p0.y) <= this.WeldTolerance;
    if (closed && n < 4) return false;
    let total = 0;
    for (let s = 1; s < n; s++)
      total += len(points[s].pos.x - points[s - 1].pos.x, points[s].pos.y - points[s - 1].pos.y);
    const half = width / 2;
    const p1 = points[1].pos;
    if (closed) {
      const pb = points[n - 2].pos;
      this.__Pair(points[0], pb.x - p0.x, pb.y - p0.y, p1.x - p0.x, p1.y - p0.y, half, 0.7);
    } else this.__Pair(points[0], p0.x - p1.x, p0.y - p1.y, p1.x - p0.x, p1.y - p0.y, half, 1);
    let run = 0;
    for (let s = 1; s < n - 1; s++) {
      const p = points[s].pos;
      const prev = points[s - 1].pos;
      const next = points[s + 1].pos;
      run += len(prev.x - p.x, prev.y - p.y);
      // A line of no length gives no distance to spread along it.
      const along = total > 0 ? run / total : 0;
      this.__Pair(points[s], prev.x - p.x, prev.y - p.y, next.x - p.x, next.y - p.y, half, 1 - (0.3 + 0.4 * along));
    }
    if (closed) {
      const pb = points[n - 2].pos;
      this.__Pair(points[0], pb.x - p0.x, pb.y - p0.y, p1.x - p0.x, p1.y - p0.y, half, 0.3);
    } else {
      const pl = points[n - 1].pos;
      const pb = points[n - 2].pos;
      this.__Pair(points[n - 1], pb.x - pl.x, pb.y - pl.y, pl.x - pb.x, pl.y - pb.y, half, 0);
    }
    this.mLineVecCount.push(2 * n);
    return true;
  }

  UpdateVerts(floats: Float32Array, words: Uint32Array, floatsPerVert: number, layout: LineVertexLayout): void {
    const count = this.mVertices.length;
    for (let i = 0; i < count; i++) {
      const vx = this.mVertices.Get(i);
      let o = i * floatsPerVert;
      floats[o++] = vx.pos.x;
      floats[o++] = vx.pos.y;
      if (layout.hasTexture) {
        floats[o++] = vx.u;
        floats[o++] = vx.v;
      }
      if (layout.useColor) words[o] = vx.color ?? layout.nodeColor;
    }
  }

  UpdateIndexs(indices: Uint16Array | Uint32Array): void {
    let first = 0;
    let w = 0;
    for (const count of this.mLineVecCount) {
      for (let i = 0; i < count - 2; i += 2) {
        const a = first + i;
        indices[w++] = a;
        indices[w++] = a + 1;
        indices[w++] = a + 2;
        indices[w++] = a + 1;
        indices[w++] = a + 2;
        indices[w++] = a + 3;
      }
      first += count;
    }
  }

  /** Two vertices across the point along the bisector of back and next, half the width each way. */
  private __Pair(pt: LinePoint, bx: number, by: number, nx: number, ny: number, half: number, v: number): void {
    const lb = len(bx, by);
    const ln = len(nx, ny);
    let a = 0;
    if (lb > 0 && ln > 0) {
      a = Math.acos(Math.max(-1, Math.min(1, (bx * nx + by * ny) / (lb * ln))));
      if (bx * ny - by * nx < 0) a = -a;
    }
    const c = Math.cos(a / 2);
    const s = Math.sin(a / 2);
    let dx = bx * c - by * s;
    let dy = bx * s + by * c;
    const ld = len(dx, dy);
    if (ld > 0) {
      dx /= ld;
      dy /= ld;
    }
    this.__Vertex(pt, pt.pos.x + dx * half, pt.pos.y + dy * half, 1, v);
    this.__Vertex(pt, pt.pos.x - dx * half, pt.pos.y - dy * half, 0, v);
  }

  private __Vertex(pt: LinePoint, x: number, y: number, u: number, v: number): void {
    const rec = this.mVertices.Increase();
    rec.pos.x = x;
    rec.pos.y = y;
    rec.u = u;
    rec.v = v;
    rec.color = pt.color;
  }
}

/** The engine's packing of an RGBA colour into one 32-bit word (red in the lowest byte). */
export function PackColor(c: { r: number; g: number; b: number; a: number }): number {
  return ((c.a << 24) | (c.b << 16) | (c.g << 8) | c.r) >>> 0;
}
