/*
 * Checks PYMSpanIndex, which narrows many boxes down to those that may meet an asked window,
 * against a plain test of every box. Its answer is a list of candidates in ascending order: it
 * must hold every meeting box but may hold a few more. The cases therefore compare it with the
 * exact answer as a subset, first on a fixed column and then on pseudo-random boxes. Scale and
 * shift come with each query and are not stored with the boxes.
 */
import { describe, expect, it } from "vitest";
import { PYMSpanIndex } from "../../../../src/PYM/PYMEngine/Math/PYMSpanIndex";

/**
 * cx and cy are the position, which the query scales and shifts; ox and oy lead from there back to
 * the low corner and, like the size, are not scaled. [0, -25, 200, 25, 400, 50] covers x from -200
 * to 200 and y from -50 to 0.
 */
type Box = [cx: number, cy: number, ox: number, oy: number, w: number, h: number];

/** The entries whose world box meets the asked box, by checking every one. */
function meeting(boxes: Box[], s: number[], q: number[]): number[] {
  const [sx, sy, tx, ty] = s;
  const [x0, y0, x1, y1] = q;
  return boxes.flatMap(([cx, cy, ox, oy, w, h], i) => {
    const x = sx * cx + tx - ox;
    const y = sy * cy + ty - oy;
    // Both ends are inclusive, so boxes that touch meet. A NaN makes a comparison false and thus
    // drops the box.
    return x <= x1 && x0 <= x + w && y <= y1 && y0 <= y + h ? [i] : [];
  });
}

function indexOf(boxes: Box[]): PYMSpanIndex {
  const index = new PYMSpanIndex();
  index.resize(boxes.length);
  boxes.forEach((b, i) => index.set(i, ...b));
  return index;
}

const query = (index: PYMSpanIndex, s: number[], q: number[]) =>
  index.query(s[0], s[1], s[2], s[3], q[0], q[1], q[2], q[3], []);

/**
 * The same seed gives the same numbers, so a failing round can be repeated. The shift keeps the
 * state an unsigned 32-bit value, and the division brings it into 0 up to but not including 1.
 */
function sequence(seed: number): () => number {
  let v = seed >>> 0;
  return () => (v = (Math.imul(v, 1664525) + 1013904223) >>> 0) / 4294967296;
}

describe("PYMSpanIndex", () => {
  // Row i covers y from -50 - 50i to -50i. A window from -1100 to -500 thus meets rows 9 to 22,
  // where row 9 touches at -500 and row 22 at -1100.
  const column: Box[] = Array.from({ length: 200 }, (_, i) => [0, -25 - 50 * i, 200, 25, 400, 50]);

  it.each([
    ["a window over rows 10 to 22", [1, 1, 0, 0], [-200, -1100, 200, -500], [9, 22]],
    ["the same window with the content scrolled up by 30", [1, 1, 0, 30], [-200, -1100, 200, -500], [10, 22]],
    ["edges that touch count", [1, 1, 0, 0], [-200, -100, 200, -50], [0, 2]],
    ["a window above every row", [1, 1, 0, 0], [-200, 10, 200, 600], [0, 0]],
    ["a parent at half the height", [1, 0.5, 0, 0], [-200, -300, 200, 0], [0, 12]],
  ])("finds the rows of a column for %s", (_name, s, q, [from, to]) => {
    const candidates = query(indexOf(column), s, q);
    // The range [0, 0] stands for no rows, because to > from fails for it.
    expect(meeting(column, s, q)).toEqual(to > from ? Array.from({ length: to - from + 1 }, (_, k) => from + k) : []);
    // every meeting row is found; at most the rows just past an edge come along
    expect(candidates).toEqual(expect.arrayContaining(meeting(column, s, q)));
    expect(candidates.length - meeting(column, s, q).length).toBeLessThanOrEqual(2);
  });

  it("finds every meeting box among boxes of any order, size and sign, in a row or a column", () => {
    const rnd = sequence(7);
    for (let round = 0; round < 40; round++) {
      // Odd rounds spread the boxes along x and even ones along y; the index is not told which.
      const horizontal = round % 2 === 1;
      const boxes: Box[] = Array.from({ length: 300 }, () => {
        const along = rnd() * 5000 - 2500;
        const across = rnd() * 40;
        const size = rnd() < 0.1 ? -rnd() * 30 : rnd() * 300;
        return horizontal ? [along, across, rnd() * 50, 0, size, 20] : [across, along, 0, rnd() * 50, 20, size];
      });
      const s = [0.5 + rnd(), 0.5 + rnd(), rnd() * 100 - 50, rnd() * 100 - 50];
      const at = rnd() * 4000 - 2000;
      const q = horizontal ? [at, -100, at + 700, 100] : [-100, at, 100, at + 700];
      const candidates = query(indexOf(boxes), s, q);
      expect(candidates).toEqual([...candidates].sort((a, b) => a - b));
      expect(candidates).toEqual(expect.arrayContaining(meeting(boxes, s, q)));
    }
  });

  it("follows boxes that move, grow in number or change scale", () => {
    const index = indexOf(column.slice(0, 10));
    expect(query(index, [1, 1, 0, 0], [-200, -60, 200, -40])).toEqual([0, 1]);
    // Entry 9 moves to y from -75 to -25 and so meets the window. After the later resize to 12,
    // entry 10 is never set and must not turn up.
    index.set(9, 0, -50, 200, 25, 400, 50);
    expect(query(index, [1, 1, 0, 0], [-200, -60, 200, -40])).toEqual([0, 1, 9]);
    index.resize(12);
    index.set(11, 0, -40, 200, 25, 400, 10);
    expect(query(index, [1, 1, 0, 0], [-200, -60, 200, -40])).toEqual([0, 1, 9, 11]);
    // At double height entry 0 lies from -75 to -25 and still meets the window, while the
    // positions of the others move below it.
    expect(query(index, [1, 2, 0, 0], [-200, -60, 200, -40])).toEqual([0]);
  });

  it("never finds a box without a number", () => {
    const index = indexOf([
      [0, NaN, 0, 0, 10, 10],
      [0, 0, 0, 0, 10, NaN],
      [0, 0, 0, 0, 10, 10],
    ]);
    expect(query(index, [1, 1, 0, 0], [-50, -50, 50, 50])).toEqual([2]);
    expect(new PYMSpanIndex().query(1, 1, 0, 0, 0, 0, 1, 1, [])).toEqual([]);
  });
});
