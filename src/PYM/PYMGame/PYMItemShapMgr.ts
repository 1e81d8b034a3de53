import { pymsingle } from "../PYMFramework/PYMDecorator";
import { PYMRoot } from "../PYMFramework/PYMRoot";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import type { CellShapeKind } from "./CellShapeKind";

export type CellOffsetVisit = (dx: number, dy: number) => void;

/** The cells a shape covers, relative to the item's anchor cell. */
export interface ICellShape {
  ForeachOffset(visit: CellOffsetVisit): void;
}

export type CellShapeClass = new () => ICellShape;

/** The registry of grid shapes by kind. */
@pymsingle("PYMItemShapMgr")
export class PYMItemShapMgr {
  cellContainerShapes = new Map<number, ICellShape>();

  Reg(kind: CellShapeKind, shapeClass: CellShapeClass): void {
    this.cellContainerShapes.set(kind, new shapeClass());
  }

  Get(kind: CellShapeKind): ICellShape | undefined {
    return this.cellContainerShapes.get(kind);
  }
}

/** Registers the shape class under the kind, again after every reset of the root. */
export function pymitemshap(name: string, kind: CellShapeKind) {
  return (cls: CellShapeClass): void => {
    PYMTypeCheck.SetTypeName(cls, name);
    PYMRoot.I.RegDecorator("pymitemshap_" + name, () => PYMSingle(PYMItemShapMgr).Reg(kind, cls));
  };
}
