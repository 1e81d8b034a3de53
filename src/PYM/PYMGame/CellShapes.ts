/*
 * Defines the rectangular footprints an item can have in a cell grid. Each concrete class supplies
 * a width and a height, and the shared base turns them into offsets for the visitor. The
 * decorators run when the module loads and tie each class to a name and a CellShapeKind, so
 * importing the module matters even when no class is used by name.
 */
import { CellShapeKind } from "./CellShapeKind";
import { pymitemshap, type CellOffsetVisit, type ICellShape } from "./PYMItemShapMgr";

/** A rectangle of cells, visited row by row from the anchor cell. */
abstract class CellShapeRect implements ICellShape {
  /**
   * Subclass field initialisers run after the base constructor, so the sizes may be read in
   * methods but not in a constructor here.
   */
  protected abstract readonly mWidth: number;
  protected abstract readonly mHeight: number;

  ForeachOffset(visit: CellOffsetVisit): void {
    // The inner loop runs over x. A width of 2 and a height of 3 visit (0,0), (1,0), (0,1), (1,1),
    // (0,2), (1,2). The visitor has no way to stop the walk early.
    for (let dy = 0; dy < this.mHeight; dy++) for (let dx = 0; dx < this.mWidth; dx++) visit(dx, dy);
  }
}

@pymitemshap("CellShape1X1", CellShapeKind.Shape1X1)
export class CellShape1X1 extends CellShapeRect {
  protected readonly mWidth = 1;
  protected readonly mHeight = 1;
}

/**
 * The first number in the name is the width: this covers the anchor and the cell at y + 1.
 */
@pymitemshap("CellShape1X2", CellShapeKind.Shape1X2)
export class CellShape1X2 extends CellShapeRect {
  protected readonly mWidth = 1;
  protected readonly mHeight = 2;
}

/**
 * Covers the anchor and the cell at x + 1.
 */
@pymitemshap("CellShape2X1", CellShapeKind.Shape2X1)
export class CellShape2X1 extends CellShapeRect {
  protected readonly mWidth = 2;
  protected readonly mHeight = 1;
}

@pymitemshap("CellShape2X2", CellShapeKind.Shape2X2)
export class CellShape2X2 extends CellShapeRect {
  protected readonly mWidth = 2;
  protected readonly mHeight = 2;
}

@pymitemshap("CellShape2X3", CellShapeKind.Shape2X3)
export class CellShape2X3 extends CellShapeRect {
  protected readonly mWidth = 2;
  protected readonly mHeight = 3;
}

@pymitemshap("CellShape2X4", CellShapeKind.Shape2X4)
export class CellShape2X4 extends CellShapeRect {
  protected readonly mWidth = 2;
  protected readonly mHeight = 4;
}

@pymitemshap("CellShape3X2", CellShapeKind.Shape3X2)
export class CellShape3X2 extends CellShapeRect {
  protected readonly mWidth = 3;
  protected readonly mHeight = 2;
}

@pymitemshap("CellShape3X3", CellShapeKind.Shape3X3)
export class CellShape3X3 extends CellShapeRect {
  protected readonly mWidth = 3;
  protected readonly mHeight = 3;
}

@pymitemshap("CellShape3X4", CellShapeKind.Shape3X4)
export class CellShape3X4 extends CellShapeRect {
  protected readonly mWidth = 3;
  protected readonly mHeight = 4;
}

@pymitemshap("CellShape3X5", CellShapeKind.Shape3X5)
export class CellShape3X5 extends CellShapeRect {
  protected readonly mWidth = 3;
  protected readonly mHeight = 5;
}

/**
 * Offsets run to dx 3 and dy 1. Nothing here rotates a shape, so 2X4 is a kind of its own.
 */
@pymitemshap("CellShape4X2", CellShapeKind.Shape4X2)
export class CellShape4X2 extends CellShapeRect {
  protected readonly mWidth = 4;
  protected readonly mHeight = 2;
}

@pymitemshap("CellShape4X3", CellShapeKind.Shape4X3)
export class CellShape4X3 extends CellShapeRect {
  protected readonly mWidth = 4;
  protected readonly mHeight = 3;
}

@pymitemshap("CellShape4X4", CellShapeKind.Shape4X4)
export class CellShape4X4 extends CellShapeRect {
  protected readonly mWidth = 4;
  protected readonly mHeight = 4;
}

@pymitemshap("CellShape4X5", CellShapeKind.Shape4X5)
export class CellShape4X5 extends CellShapeRect {
  protected readonly mWidth = 4;
  protected readonly mHeight = 5;
}

@pymitemshap("CellShape5X3", CellShapeKind.Shape5X3)
export class CellShape5X3 extends CellShapeRect {
  protected readonly mWidth = 5;
  protected readonly mHeight = 3;
}

@pymitemshap("CellShape5X4", CellShapeKind.Shape5X4)
export class CellShape5X4 extends CellShapeRect {
  protected readonly mWidth = 5;
  protected readonly mHeight = 4;
}

/**
 * Makes 25 visits, the last at (4,4), so an anchor at (3,3) needs a grid of at least 8 by 8.
 */
@pymitemshap("CellShape5X5", CellShapeKind.Shape5X5)
export class CellShape5X5 extends CellShapeRect {
  protected readonly mWidth = 5;
  protected readonly mHeight = 5;
}
