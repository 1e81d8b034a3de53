/*
 * Tests placing items of fixed shapes on a grid of cells. The container looks up an item's shape
 * by its kind, visits the shape's offsets from the item's position, and accepts the item only if
 * each cell is inside and free. The occupied helper draws the result as text, so a test can
 * compare the whole grid at once. A fresh root and an empty grid precede each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CellShapeKind } from "../../../src/PYM/PYMGame/CellShapeKind";
import { PYMCellContainer, type PYMCellItem } from "../../../src/PYM/PYMGame/PYMCellContainer";
import { PYMItemShapMgr } from "../../../src/PYM/PYMGame/PYMItemShapMgr";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { freshRoot } from "../support/root";

const item = (Id: string, Kind: CellShapeKind, X: number, Y: number): PYMCellItem => ({ Id, Kind, X, Y });

/**
 * Gives one string per row, with the item's Id in each covered cell and "." in a free one.
 */
function occupied(grid: PYMCellContainer): string[] {
  const out: string[] = [];
  for (let y = 0; y < grid.mRowNum; y++) {
    let row = "";
    for (let x = 0; x < grid.mColumnNum; x++) row += grid.GetItemByPos(x, y)?.Id ?? ".";
    out.push(row);
  }
  return out;
}

describe("PYMCellContainer", () => {
  let grid: PYMCellContainer;
  beforeEach(() => {
    freshRoot();
    // Rows come first here, 3 rows of 4 columns, while positions elsewhere are given as column,
    // then row.
    grid = new PYMCellContainer(3, 4);
  });

  it("has every shape registered again after a reset, visited row by row", () => {
    const seen: [number, number][] = [];
    PYMSingle(PYMItemShapMgr)
      .Get(CellShapeKind.Shape3X2)
      ?.ForeachOffset((dx, dy) => seen.push([dx, dy]));
    expect(seen).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    // A numeric enum also maps its values back to names, so Object.values yields both; the filter
    // keeps the numbers.
    const kinds = Object.values(CellShapeKind).filter((v) => typeof v === "number");
    expect(kinds.every((k) => PYMSingle(PYMItemShapMgr).Get(k))).toBe(true);
    expect(kinds).toHaveLength(17);
  });

  it("places a 2x3 at (0,0) over columns 0-1 of every row, refuses it at (3,0)", () => {
    expect(grid.AddItem(item("A", CellShapeKind.Shape2X3, 0, 0))).toBe(true);
    expect(occupied(grid)).toEqual(["AA..", "AA..", "AA.."]);
    // Two columns starting at 3 would need column 4, but the last one is 3. The refused item must
    // not stay findable by Id either.
    expect(grid.AddItem(item("B", CellShapeKind.Shape2X3, 3, 0))).toBe(false);
    expect(grid.GetItemById("B")).toBeUndefined();
  });

  it("lets items touch but never share a cell", () => {
    grid.AddItem(item("A", CellShapeKind.Shape2X2, 0, 0));
    expect(grid.AddItem(item("b", CellShapeKind.Shape1X1, 1, 1))).toBe(false);
    expect(grid.AddItem(item("b", CellShapeKind.Shape1X1, 2, 1))).toBe(true);
    expect(occupied(grid)).toEqual(["AA..", "AAb.", "...."]);
  });

  it("treats cells outside as obstacles and holds nothing there", () => {
    expect(grid.IsObstacle(-1, 0)).toBe(true);
    expect(grid.IsObstacle(0, 3)).toBe(true);
    expect(grid.IsObstacle(3, 2)).toBe(false);
    expect(grid.GetItemByPos(-1, 0)).toBeUndefined();
  });

  it("frees every cell on removal; an unknown id does nothing", () => {
    grid.AddItem(item("A", CellShapeKind.Shape2X2, 1, 1));
    grid.RemoveItem("nope");
    grid.RemoveItem("A");
    expect(occupied(grid)).toEqual(["....", "....", "...."]);
    expect(grid.GetItemById("A")).toBeUndefined();
    // A 4x3 shape needs all 12 cells, so it fits only if the removal left nothing behind.
    expect(grid.AddItem(item("C", CellShapeKind.Shape4X3, 0, 0))).toBe(true);
  });

  it("throws the not-null assertion for an unregistered kind and changes nothing", () => {
    const bad = item("X", 13 as CellShapeKind, 0, 0);
    expect(() => grid.AddItem(bad)).toThrow("value cannot be null!PYMCellContainer.TryAddItem 非法的外形:13");
    // AddItem refuses this kind, so the item is put into the map directly; RemoveItem ignores
    // unknown ids and would otherwise never reach its shape check.
    grid.mItems.set("X", bad);
    expect(() => grid.RemoveItem("X")).toThrow("value cannot be null!PYMCellContainer.RemoveItem 非法的外形:13");
    expect(occupied(grid)).toEqual(["....", "....", "...."]);
  });
});
