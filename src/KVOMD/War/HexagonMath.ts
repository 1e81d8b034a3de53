/** A corner offset or a map position. */
export interface HexPoint {
  x: number;
  y: number;
}

/** The names of the six corner offsets. */
export type CornerName =
  | "VertOffsetUp"
  | "VertOffsetRightUp"
  | "VertOffsetRightDown"
  | "VertOffsetDown"
  | "VertOffsetLeftDown"
  | "VertOffsetLeftUp";

/** The aspect of the war field's cells: a little under the exact half of √3. */
const ASPECT_RATIO = 0.866382978723404;

/**
 * A hexagon with corners at its top and bottom, sized by its corner-to-corner height. Odd rows
 * sit half a cell to the right of even rows.
 */
export class HexagonMath {
  readonly AspectRatio = ASPECT_RATIO;
  readonly VertOffsetUp: HexPoint;
  readonly VertOffsetRightUp: HexPoint;
  readonly VertOffsetRightDown: HexPoint;
  readonly VertOffsetDown: HexPoint;
  readonly VertOffsetLeftDown: HexPoint;
  readonly VertOffsetLeftUp: HexPoint;

  constructor(readonly DiagonalLen: number) {
    // The corners at 90°, ±30° and ±150° on a circle through them: exact, so opposite ones cancel.
    const r = DiagonalLen / 2;
    const side = (r * Math.sqrt(3)) / 2;
    this.VertOffsetUp = { x: 0, y: r };
    this.VertOffsetRightUp = { x: side, y: r / 2 };
    this.VertOffsetRightDown = { x: side, y: -r / 2 };
    this.VertOffsetDown = { x: 0, y: -r };
    this.VertOffsetLeftDown = { x: -side, y: -r / 2 };
    this.VertOffsetLeftUp = { x: -side, y: r / 2 };
  }

  get Height(): number {
    return this.DiagonalLen;
  }

  get Width(): number {
    return this.Height * this.AspectRatio;
  }

  /** The left one of the two columns that neighbour (x, y) in the rows above and below. */
  AdjacentRowLeftX(x: number, y: number): number {
    return y % 2 !== 0 ? x : x - 1;
  }

  /** The right one of the two columns that neighbour (x, y) in the rows above and below. */
  AdjacentRowRightX(x: number, y: number): number {
    return y % 2 !== 0 ? x + 1 : x;
  }
}
