/*
 * Checks the hexagon's measures, the map model built from them and the loading of the map file. A
 * map is an array of columns, each an array of flags, and filling the model gives each cell a
 * pixel centre and keeps lookups in both directions, which the neighbour searches then use.
 * Loading parses the text and fills the model, and its callback runs on failure as well. The model
 * is a single object whose filling adds to what it holds, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "engine";
import { HexagonMath } from "../../../src/KVOMD/War/HexagonMath";
import { WarManager, WarMgr, parseMapFile } from "../../../src/KVOMD/War/WarManager";
import { RestartLogicSteps } from "../../../src/RestartLogicSteps";
import { installClock, type VirtualClock } from "../../support/clock";
import { resetEngine } from "../../support/scene";
import { grid, mapText, serveMap } from "./warFixture";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
  WarManager.Reset();
});
afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
  resetEngine();
});

async function load(): Promise<void> {
  let done = false;
  WarMgr.loadMapInfo(() => (done = true));
  await clock.until(() => done);
}

describe("the hexagon", () => {
  it("is 212 high, 1018/1175 of that wide, with six corners 106 from its centre, clockwise from the top", () => {
    const hex = new HexagonMath(212);
    // The width is 212 times the ratio, about 183.67, and sets the spacing of the columns.
    expect([hex.Height, hex.AspectRatio, hex.Width]).toEqual([212, 0.866382978723404, 183.67319148936164]);
    const corners = [
      hex.VertOffsetUp,
      hex.VertOffsetRightUp,
      hex.VertOffsetRightDown,
      hex.VertOffsetDown,
      hex.VertOffsetLeftDown,
      hex.VertOffsetLeftUp,
    ];
    // The corners come from the radius of 106 and not from the width: 106 times the cosine of 30
    // degrees is 91.7987, while half the width would be 91.8366.
    expect(corners.map((c) => [Number(c.x.toFixed(4)), c.y])).toEqual([
      [0, 106],
      [91.7987, 53],
      [91.7987, -53],
      [0, -106],
      [-91.7987, -53],
      [-91.7987, 53],
    ]);
    for (const c of corners) expect(Math.hypot(c.x, c.y)).toBeCloseTo(106, 9);
    expect([hex.VertOffsetLeftDown.x, hex.VertOffsetLeftDown.y]).toEqual([-hex.VertOffsetRightUp.x, -53]);
  });

  // Odd rows sit half a cell to the right, so the cells above and below column 4 are 4 and 5
  // there, but 3 and 4 in an even row.
  it.each([
    ["an odd row", 4, 3, [4, 5]],
    ["an even row", 4, 2, [3, 4]],
  ])("the neighbour columns above and below in %s", (_, x, y, columns) => {
    const hex = new HexagonMath(212);
    expect([hex.AdjacentRowLeftX(x, y), hex.AdjacentRowRightX(x, y)]).toEqual(columns);
  });
});

describe("the map model", () => {
  it("places cells floored, odd rows half a cell right, and converts both ways on exact centres only", () => {
    WarMgr.fill(grid(3, 3));
    // Cell (0, 0) lies at (-3250, 3250). Column 1 is at -3250 + 183.67 = -3066.33, and flooring
    // takes it down to -3067, where cutting off the fraction would give -3066. Rows go down by
    // 159, three quarters of the height.
    expect([WarMgr.getUIPosWithXY(1, 0), WarMgr.getUIPosWithXY(0, 1), WarMgr.getUIPosWithXY(1, 1)]).toEqual([
      { x: -3067, y: 3250 },
      { x: -3159, y: 3091 },
      { x: -2975, y: 3091 },
    ]);
    expect(WarMgr.getXYWithUIPos({ x: -2975, y: 3091 })).toEqual({ x: 1, y: 1 });
    // The way back is a lookup by the exact centre, so one pixel beside it finds nothing.
    expect(WarMgr.getXYWithUIPos({ x: -2974, y: 3091 })).toBeUndefined();
    expect(WarMgr.getAdjacentAllPoint({ x: -2974, y: 3091 })).toEqual([]);
    // left, right, above, below; the cell at (1, 1) has all four
    expect(WarMgr.getAdjacentAllPoint({ x: -2975, y: 3091 })).toEqual(
      [
        [0, 1],
        [2, 1],
        [1, 0],
        [1, 2],
      ].map(([x, y]) => WarMgr.getUIPosWithXY(x, y)),
    );
    // a corner cell lists only the neighbours that exist
    expect(WarMgr.getAdjacentAllPoint(WarMgr.getUIPosWithXY(0, 0)!)).toEqual([
      WarMgr.getUIPosWithXY(1, 0),
      WarMgr.getUIPosWithXY(0, 1),
    ]);
  });

  // The search does not pick the nearest centre. From (-3100, 3170) the cell (1, 0) is about 87
  // away and (0, 1) about 99, yet the farther one wins because its quadrant comes first.
  it("finds a cell near a position by the quadrant order: left-below, left-above, right-above, right-below", () => {
    WarMgr.fill(grid(3, 3));
    // one pixel off the centre of (1, 1)
    expect(WarMgr.getAdjacentPoint({ x: -2974.5, y: 3091 })).toEqual({ x: -2975, y: 3091 });
    // (0, 1) lies left-below, (1, 0) right-above: left-below wins
    expect(WarMgr.getAdjacentPoint({ x: -3100, y: 3170 })).toEqual({ x: -3159, y: 3091 });
    // (1, 0) lies left-above, (1, 1) right-below: left-above wins
    expect(WarMgr.getAdjacentPoint({ x: -3040, y: 3170 })).toEqual({ x: -3067, y: 3250 });
    // inside a quadrant the nearer column wins over the nearer row
    WarMgr.UItoXYData.set("-10_-100", { x: 50, y: 50 });
    // This entry is only about 20 away and the other about 100, but its column is 20 off instead
    // of 10, and the column decides. Both are put straight into the lookup, far from the cells of
    // the grid.
    WarMgr.UItoXYData.set("-20_-1", { x: 51, y: 51 });
    expect(WarMgr.getAdjacentPoint({ x: 0, y: 0 })).toEqual({ x: -10, y: -100 });
    // the box is 91 wide and 106 high each way
    WarManager.Reset();
    // The reset before this is needed because filling keeps older cells, and those could answer
    // for the single one.
    WarMgr.fill([[1]]);
    const only = { x: -3250, y: 3250 };
    expect(WarMgr.getAdjacentPoint({ x: only.x - 91, y: only.y + 106 })).toEqual(only);
    // Parts of a pixel do not count: 91.9 and 106.9 are still inside the box, whereas 92 and 107
    // are outside.
    expect(WarMgr.getAdjacentPoint({ x: only.x + 91.9, y: only.y + 106.9 })).toEqual(only);
    expect(WarMgr.getAdjacentPoint({ x: only.x - 92, y: only.y })).toBeUndefined();
    expect(WarMgr.getAdjacentPoint({ x: only.x, y: only.y + 107 })).toBeUndefined();
  });

  // The limits are fixed and do not depend on the map that is loaded, so a valid coordinate may
  // still have no cell.
  it("limits and checks grid coordinates to 200 columns and 100 rows", () => {
    expect([-5, 250, 37, 200, 199].map((v) => WarMgr.LimitX(v))).toEqual([0, 199, 37, 199, 199]);
    expect([-1, 150, 99, 100].map((v) => WarMgr.LimitY(v))).toEqual([0, 99, 99, 99]);
    expect([-1, 0, 199, 200].map((v) => WarMgr.IsValidX(v))).toEqual([false, true, true, false]);
    expect([-1, 0, 99, 100].map((v) => WarMgr.IsValidY(v))).toEqual([false, true, true, false]);
  });

  it("tells border cells by flag 5; cells past a column's end or beyond the columns hold no flag", () => {
    const data = grid(3, 4, 2, [[1, 2, 5]]);
    // Column 2 becomes longer than the others, with null in row 4 and 0 in row 5. Both are kept as
    // they are, so a stored null stays distinct from the undefined of a cell that is not there.
    data[2].push(null, 0);
    WarMgr.fill(data);
    expect([WarMgr.IsBorderCell(1, 2), WarMgr.IsBorderCell(1, 1)]).toEqual([true, false]);
    expect([WarMgr.getMapFlag(2, 4), WarMgr.getMapFlag(2, 5), WarMgr.IsBorderCell(2, 4)]).toEqual([null, 0, false]);
    expect(WarMgr.getUIPosWithXY(2, 5)).toEqual(WarMgr.dealPosInfo(2, 5));
    expect([WarMgr.IsValidX(160), WarMgr.getMapFlag(160, 0), WarMgr.IsBorderCell(160, 0)]).toEqual([
      true,
      undefined,
      false,
    ]);
  });
});

describe("loading the map file", () => {
  it("reads the CR LF file with an empty column; a second load overwrites the keys it has and keeps the others", async () => {
    serveMap(mapText([[5, 5, 5], [], [1, 6]]));
    await load();
    expect(WarMgr.getMapData()).toEqual([[5, 5, 5], [], [1, 6]]);
    expect([WarMgr.getMapFlag(0, 2), WarMgr.getMapFlag(1, 0), WarMgr.getMapFlag(2, 1)]).toEqual([5, undefined, 6]);
    // what a second load does with a shorter file
    WarMgr.fill([[1]]);
    // Five cells came from the file. The new fill changes (0, 0) from 5 to 1 and leaves the other
    // four, so the size stays 5.
    expect([WarMgr.getMapFlag(0, 0), WarMgr.getMapFlag(0, 2), WarMgr.XYtoUIFlag.size]).toEqual([1, 5, 5]);
  });

  // A map is taken whole or not at all: in the last row the first flag is a valid 5, yet no cell
  // is kept.
  it.each([
    ["missing", null],
    ["not JSON", "[[5, 5],"],
    ["not an array of columns", '{"0": [5]}'],
    ["with a column that is no array", "[[5], 5]"],
    ["with a flag that is no whole number", '[[5, "5"], [1.5]]'],
  ])("a map file %s is logged and leaves an empty model; the callback still runs", async (_, text) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    if (text === null) assetManager.memory.fail("bin/mhlMap", "no such file");
    else serveMap(text);
    // This returns only once the callback has run, so it also proves that a failed load reports
    // back.
    await load();
    expect(error.mock.calls[0]?.[0]).toMatch(/^WAR /);
    expect([WarMgr.getMapData(), WarMgr.XYtoUIFlag.size, WarMgr.getAdjacentPoint({ x: 0, y: 0 })]).toEqual([
      [],
      0,
      undefined,
    ]);
  });

  it("parses any JSON of the shape, and the restart drops the model", () => {
    // Spaces, null flags and empty columns are all accepted by the parser.
    expect(parseMapFile(" [ [1,null] ,[] ] ")).toEqual([[1, null], []]);
    WarMgr.fill([[5]]);
    const before = WarManager.inst;
    RestartLogicSteps.WarManagerReset?.();
    expect(WarManager.inst).not.toBe(before);
    expect(WarMgr.getMapFlag(0, 0)).toBeUndefined();
  });
});
