/*
 * Tracks which cells of a fixed-size grid are taken and by which item. Shapes come from
 * PYMItemShapMgr by the item's Kind; their offsets, added to the anchor, give the cells to test,
 * fill or clear. mRows answers lookups by position and mItems lookups by id, and adding or
 * removing updates both.
 */
import { PYMAssertsNotNull } from "../PYMFramework/PYMAsserts";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import { PYMItemShapMgr, type ICellShape } from "./PYMItemShapMgr";
import type { CellShapeKind } from "./CellShapeKind";
import "./CellShapes";

/** An item of the grid, kept by the caller; (X, Y) is its anchor cell. */
export interface PYMCellItem {
  Id: string | number;
  Kind: CellShapeKind;
  X: number;
  Y: number;
}

/** A grid of cells holding items of rectangular shapes without overlap. */
export class PYMCellContainer {
  mRowNum: number;
  mColumnNum: number;
  /**
   * Outer key is y, inner key is x. Rows are created on first fill, so a missing row means free
   * cells.
   */
  mRows = new Map<number, Map<number, PYMCellItem | undefined>>();
  mItems = new Map<string | number, PYMCellItem>();

  constructor(rowNum: number, columnNum: number) {
    this.mRowNum = rowNum;
    this.mColumnNum = columnNum;
  }

  IsInContainer(x: number, y: number): boolean {
    return x >= 0 && x < this.mColumnNum && y >= 0 && y < this.mRowNum;
  }

  IsObstacle(x: number, y: number): boolean {
    // Cells outside the grid count as taken, which lets one test cover both borders and overlaps.
    return !this.IsInContainer(x, y) || this.mRows.get(y)?.get(x) !== undefined;
  }

  /**
   * Only tests and changes nothing. In a grid 4 columns wide, a 2X1 shape at x = 3 fails because
   * its second cell is x = 4.
   */
  TryAddItem(item: PYMCellItem): boolean {
    const shape = this.__Shape(item, "PYMCellContainer.TryAddItem 非法的外形:");
    let fits = true;
    shape.ForeachOffset((dx, dy) => {
      if (this.IsObstacle(item.X + dx, item.Y + dy)) fits = false;
    });
    return fits;
  }

  AddItem(item: PYMCellItem): boolean {
    if (!this.TryAddItem(item)) return false;
    this.__Fill(item, this.__Shape(item, ""), item);
    this.mItems.set(item.Id, item);
    return true;
  }

  RemoveItem(id: string | number): void {
    const item = this.mItems.get(id);
    if (!item) return;
    // The cells to clear are worked out from the item's present X, Y and Kind, so the caller must
    // leave these unchanged while the item is in the grid.
    this.__Fill(item, this.__Shape(item, "PYMCellContainer.RemoveItem 非法的外形:"), undefined);
    this.mItems.delete(id);
  }

  GetItemById(id: string | number): PYMCellItem | undefined {
    return this.mItems.get(id);
  }

  GetItemByPos(x: number, y: number): PYMCellItem | undefined {
    return this.mRows.get(y)?.get(x);
  }

  private __Shape(item: PYMCellItem, message: string): ICellShape {
    const shape = PYMSingle(PYMItemShapMgr).Get(item.Kind);
    PYMAssertsNotNull(shape, message + item.Kind);
    return shape as ICellShape;
  }

  private __Fill(item: PYMCellItem, shape: ICellShape, value: PYMCellItem | undefined): void {
    shape.ForeachOffset((dx, dy) => {
      const y = item.Y + dy;
      let row = this.mRows.get(y);
      if (!row) this.mRows.set(y, (row = new Map<number, PYMCellItem | undefined>()));
      row.set(item.X + dx, value);
    });
  }
}
