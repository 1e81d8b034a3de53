import { beforeEach, describe, expect, it } from "vitest";
import { CellRenderMgr } from "../../../src/KVOMD/War/CellRenderMgr";
import type { CornerName } from "../../../src/KVOMD/War/HexagonMath";
import { WarManager, WarMgr } from "../../../src/KVOMD/War/WarManager";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import type { LinePoint } from "../../../src/PYM/PYMEngine/Render/LinesMesh";
import { grid } from "./warFixture";

const lines = (): CellRenderMgr => PYMSingle(CellRenderMgr);
const pt = (x: number, y: number): LinePoint => ({ pos: { x, y } });
const xy = (line: LinePoint[]) => line.map((p) => [Math.round(p.pos.x), Math.round(p.pos.y)]);
const closed = (line: LinePoint[]) => lines().CanWeld(line[0], line[line.length - 1]);

/** The corner of a cell, rounded as `xy` rounds. */
function corner(x: number, y: number, name: CornerName): number[] {
  const at = WarMgr.getUIPosWithXY(x, y)!;
  const c = WarMgr.Math[name];
  return [Math.round(at.x + c.x), Math.round(at.y + c.y)];
}

/** A lone cell's outline as it is welded: clockwise from the upper left corner back to it. */
const RING: CornerName[] = [
  "VertOffsetLeftUp",
  "VertOffsetUp",
  "VertOffsetRightUp",
  "VertOffsetRightDown",
  "VertOffsetDown",
  "VertOffsetLeftDown",
  "VertOffsetLeftUp",
];

beforeEach(() => {
  WarManager.Reset();
  lines().mLines = [];
});

describe("welding border sides into lines", () => {
  it("gives no line for a window without border cells, and the window is rebuilt at every call", () => {
    WarMgr.fill(grid(8, 8, 1, [[3, 3, 5]]));
    lines().SetRange(3, 3, 1, 1);
    expect(lines().mLines).toHaveLength(1);
    lines().SetRange(6, 6, 1, 1);
    expect(lines().mLines).toEqual([]);
  });

  it("rings a lone border cell with one line of seven points, clockwise from its upper left corner", () => {
    WarMgr.fill(grid(8, 8, 2, [[3, 3, 5]]));
    lines().SetRange(3, 3, 2, 2);
    const [ring] = lines().mLines;
    expect(lines().mLines).toHaveLength(1);
    expect(xy(ring)).toEqual(RING.map((c) => corner(3, 3, c)));
    expect(closed(ring)).toBe(true);
  });

  it("rings a block of border cells with one closed line; the joins leave two points within the weld distance", () => {
    WarMgr.fill(
      grid(10, 10, 1, [
        [3, 3, 5],
        [4, 3, 5],
        [3, 4, 5],
        [4, 4, 5],
        [5, 4, 5],
      ]),
    );
    lines().SetRange(4, 4, 3, 3);
    expect(lines().mLines).toHaveLength(1);
    const [ring] = lines().mLines;
    expect(closed(ring)).toBe(true);
    const twins = ring.slice(1).filter((p, i) => lines().CanWeld(p, ring[i]));
    expect(twins.length).toBeGreaterThan(0);
    // every corner of the block's outline, none of the sides between its cells
    expect(xy(ring)).not.toContainEqual(corner(3, 3, "VertOffsetRightDown"));
  });

  it("keeps two areas' lines apart, and a segment between their ends joins them", () => {
    const mgr = lines();
    mgr.PushSegment(pt(0, 0), pt(10, 0));
    mgr.PushSegment(pt(30, 0), pt(40, 0));
    expect(mgr.mLines).toHaveLength(2);
    mgr.PushSegment(pt(12, 1), pt(28, 1));
    expect(mgr.mLines.map(xy)).toEqual([
      [
        [0, 0],
        [10, 0],
        [28, 1],
        [30, 0],
        [40, 0],
      ],
    ]);
    // a segment that leads into a line's head goes in front of it; one far from all starts a line
    mgr.PushSegment(pt(-20, 0), pt(-4, 3));
    mgr.PushSegment(pt(100, 100), pt(110, 100));
    expect(mgr.mLines.map((l) => xy(l)[0])).toEqual([
      [-20, 0],
      [100, 100],
    ]);
    expect([mgr.CanWeld(pt(0, 0), pt(3, 4)), mgr.CanWeld(pt(0, 0), pt(3, 4.1))]).toEqual([true, false]);
  });

  it.each([
    ["column 0 and row 0", [0, 0], 200, 100, ["VertOffsetRightUp", "VertOffsetRightDown", "VertOffsetDown"]],
    ["column 199 and row 99", [199, 99], 200, 100, ["VertOffsetLeftDown", "VertOffsetLeftUp", "VertOffsetUp"]],
  ] as const)("a border cell at %s draws only the sides facing the grid", (_, [x, y], cols, rows, want) => {
    const data = grid(cols, rows, 1, [[x, y, 5]]);
    WarMgr.fill(data);
    lines().SetRange(x, y, 1, 1);
    expect(lines().mLines.map(xy)).toEqual([want.map((c) => corner(x, y, c))]);
  });

  it("counts the sides facing columns beyond the file as facing other cells, and clamps the window", () => {
    WarMgr.fill(grid(4, 4, 5));
    lines().SetRange(1, 1, 20, 20);
    // past the last column and below the last row lie cells the file does not hold: one line runs along both;
    // left of column 0 and above row 0 lies no grid, and no line
    const [line] = lines().mLines;
    expect(lines().mLines).toHaveLength(1);
    expect(xy(line)).toContainEqual(corner(3, 1, "VertOffsetRightDown"));
    expect(xy(line)).toContainEqual(corner(1, 3, "VertOffsetDown"));
    expect(xy(line)).not.toContainEqual(corner(1, 0, "VertOffsetUp"));
    expect(xy(line)).not.toContainEqual(corner(0, 1, "VertOffsetLeftUp"));
  });
});
