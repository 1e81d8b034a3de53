/**
 * Boxes of many entries that share one parent, kept sorted along the axis they spread over, so that the
 * entries a box of the parent's world may meet are found by bisection instead of a walk over them all.
 *
 * Entry i sits in its parent's space as the point (cx, cy) with offsets (ox, oy) and size (w, h): under a
 * parent scaled by (sx, sy) and moved by (tx, ty) its world box is
 * [sx·cx + tx − ox, … + w] × [sy·cy + ty − oy, … + h]. A query gives every entry whose box comes within a
 * small margin of the asked box, so callers confirm each with their own exact test.
 */
export class PYMSpanIndex {
  private count = 0;
  private cx = new Float64Array(16);
  private cy = new Float64Array(16);
  private ox = new Float64Array(16);
  private oy = new Float64Array(16);
  private w = new Float64Array(16);
  private h = new Float64Array(16);
  // The order, rebuilt after a change or for another scale: entries by the low edge along the axis.
  private stale = true;
  private vertical = true;
  private scale = NaN;
  private order = new Int32Array(16);
  private lo = new Float64Array(16);
  private hi = new Float64Array(16);
  /** Running maximum of `hi` in sorted order: the first entry that can reach a value is found by bisection. */
  private reach = new Float64Array(16);

  get length(): number {
    return this.count;
  }

  /** Keeps the first `n` entries; new ones have an empty box at the origin until set. */
  resize(n: number): void {
    if (n > this.cx.length) this.grow(n);
    for (let i = this.count; i < n; i++) this.set(i, 0, 0, 0, 0, 0, 0);
    this.count = n;
    this.stale = true;
  }

  set(i: number, cx: number, cy: number, ox: number, oy: number, w: number, h: number): void {
    this.cx[i] = cx;
    this.cy[i] = cy;
    this.ox[i] = ox;
    this.oy[i] = oy;
    this.w[i] = w;
    this.h[i] = h;
    this.stale = true;
  }

  /**
   * Entries, ascending, whose box may meet the world box [x0, x1] × [y0, y1] under the parent's scale and
   * offset; `out` is emptied first and returned.
   */
  query(
    sx: number,
    sy: number,
    tx: number,
    ty: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    out: number[],
  ): number[] {
    out.length = 0;
    if (this.count === 0) return out;
    if (this.stale || this.scale !== (this.vertical ? sy : sx)) this.rebuild(sx, sy);
    const a = this.vertical ? y0 - ty : x0 - tx;
    const b = this.vertical ? y1 - ty : x1 - tx;
    // A margin well above rounding and well below a pixel: the exact test decides the entries near an edge.
    const margin = 1e-3 + 1e-9 * (Math.abs(a) + Math.abs(b));
    const from = a - margin;
    const to = b + margin;
    const { order, lo, hi, reach, count } = this;
    let left = 0;
    let right = count;
    while (left < right) {
      const mid = (left + right) >>> 1;
      if (reach[mid] < from) left = mid + 1;
      else right = mid;
    }
    for (let k = left; k < count && lo[k] <= to; k++) if (hi[k] >= from) out.push(order[k]);
    if (out.length > 1) out.sort((p, q) => p - q);
    return out;
  }

  private grow(n: number): void {
    const size = Math.max(n, this.cx.length * 2);
    const more = (old: Float64Array) => {
      const next = new Float64Array(size);
      next.set(old);
      return next;
    };
    this.cx = more(this.cx);
    this.cy = more(this.cy);
    this.ox = more(this.ox);
    this.oy = more(this.oy);
    this.w = more(this.w);
    this.h = more(this.h);
    this.lo = new Float64Array(size);
    this.hi = new Float64Array(size);
    this.reach = new Float64Array(size);
    this.order = new Int32Array(size);
  }

  /** Sorts along the axis over which the entries spread the most. */
  private rebuild(sx: number, sy: number): void {
    const n = this.count;
    this.vertical = this.spread(this.cy, this.oy, sy) >= this.spread(this.cx, this.ox, sx);
    this.scale = this.vertical ? sy : sx;
    const c = this.vertical ? this.cy : this.cx;
    const o = this.vertical ? this.oy : this.ox;
    const size = this.vertical ? this.h : this.w;
    const s = this.scale;
    const { order, lo, hi, reach } = this;
    let sorted = true;
    for (let i = 0; i < n; i++) {
      order[i] = i;
      const low = s * c[i] - o[i];
      // a box without a number meets nothing: it sorts last and is never asked for
      lo[i] = low === low ? low : Infinity;
      if (i > 0 && lo[i] < lo[i - 1]) sorted = false;
    }
    if (!sorted) {
      const keys = lo.slice(0, n);
      const byLow = order.subarray(0, n).sort((p, q) => keys[p] - keys[q] || p - q);
      for (let k = 0; k < n; k++) lo[k] = keys[byLow[k]];
    }
    let top = -Infinity;
    for (let k = 0; k < n; k++) {
      hi[k] = lo[k] + size[order[k]];
      if (hi[k] > top) top = hi[k];
      reach[k] = top;
    }
    this.stale = false;
  }

  private spread(c: Float64Array, o: Float64Array, s: number): number {
    let min = Infinity;
    let max = -Infinity;
    for (let i = 0; i < this.count; i++) {
      const v = s * c[i] - o[i];
      if (v < min) min = v;
      if (v > max) max = v;
    }
    return max > min ? max - min : 0;
  }
}

/** The union of two ascending lists of numbers into `out`, ascending. */
export function mergeAscending(a: readonly number[], b: readonly number[], out: number[]): number[] {
  out.length = 0;
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const next = j >= b.length || (i < a.length && a[i] <= b[j]) ? a[i] : b[j];
    if (i < a.length && a[i] === next) i++;
    if (j < b.length && b[j] === next) j++;
    out.push(next);
  }
  return out;
}
