import type { LinePoint } from "../../PYM/PYMEngine/Render/LinesMesh";
import { pymsingle } from "../../PYM/PYMFramework/PYMDecorator";
import type { CornerName as Corner, HexPoint } from "./HexagonMath";
import { WarMgr } from "./WarManager";

/** Points this close (map units) are one point of a line. */
export const WELD_DISTANCE = 5;

/** A side of a cell, clockwise from corner to corner, and the neighbour across it (null: outside the grid). */
interface Side {
  from: Corner;
  to: Corner;
  across: (x: number, y: number) => [number, number] | null;
}

const lastRow = (): number => WarMgr.LimitY(Number.POSITIVE_INFINITY);

function column(nx: number, ny: number, rowOk: boolean): [number, number] | null {
  return rowOk && WarMgr.IsValidX(nx) ? [nx, ny] : null;
}

const SIDES: readonly Side[] = [
  {
    from: "VertOffsetLeftUp",
    to: "VertOffsetUp",
    across: (x, y) => column(WarMgr.Math.AdjacentRowLeftX(x, y), y - 1, y > 0),
  },
  {
    from: "VertOffsetUp",
    to: "VertOffsetRightUp",
    across: (x, y) => column(WarMgr.Math.AdjacentRowRightX(x, y), y - 1, y > 0),
  },
  { from: "VertOffsetRightUp", to: "VertOffsetRightDown", across: (x, y) => column(x + 1, y, true) },
  {
    from: "VertOffsetRightDown",
    to: "VertOffsetDown",
    across: (x, y) => column(WarMgr.Math.AdjacentRowRightX(x, y), y + 1, y < lastRow()),
  },
  {
    from: "VertOffsetDown",
    to: "VertOffsetLeftDown",
    across: (x, y) => column(WarMgr.Math.AdjacentRowLeftX(x, y), y + 1, y < lastRow()),
  },
  { from: "VertOffsetLeftDown", to: "VertOffsetLeftUp", across: (x, y) => column(x - 1, y, true) },
];

const point = (at: HexPoint, corner: HexPoint): LinePoint => ({ pos: { x: at.x + corner.x, y: at.y + corner.y } });

/**
 * The border lines of a window of the grid: every side where a border cell meets another kind of
 * cell, welded end to end into polylines.
 */
@pymsingle("CellRenderMgr")
export class CellRenderMgr {
  mLines: LinePoint[][] = [];

  /** The lines of the cells within (hx, hy) of (cx, cy), in place of the last window's. */
  SetRange(cx: number, cy: number, hx: number, hy: number): void {
    const x0 = WarMgr.LimitX(cx - hx);
    const y0 = WarMgr.LimitY(cy - hy);
    const x1 = WarMgr.LimitX(cx + hx);
    const y1 = WarMgr.LimitY(cy + hy);
    this.mLines = [];
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (WarMgr.IsBorderCell(x, y)) this.pushCell(x, y);
  }

  private pushCell(x: number, y: number): void {
    const at = WarMgr.getUIPosWithXY(x, y);
    if (!at) return;
    const hex = WarMgr.Math;
    for (const side of SIDES) {
      const across = side.across(x, y);
      if (!across || WarMgr.IsBorderCell(across[0], across[1])) continue;
      this.PushSegment(point(at, hex[side.from]), point(at, hex[side.to]));
    }
  }

  /** Adds a side: after the line it continues, before the line it leads into, joining the two when both. */
  PushSegment(a: LinePoint, b: LinePoint): void {
    const lines = this.mLines;
    const w = lines.find((line) => this.CanWeld(line[line.length - 1], a));
    if (w) w.push(b);
    const h = lines.find((line) => this.CanWeld(line[0], b));
    if (h) {
      if (w === h) return;
      if (w) {
        lines[lines.indexOf(h)] = w.concat(h);
        lines.splice(lines.indexOf(w), 1);
      } else h.unshift(a);
      return;
    }
    if (!w) lines.push([a, b]);
  }

  CanWeld(a: LinePoint, b: LinePoint): boolean {
    return Math.hypot(a.pos.x - b.pos.x, a.pos.y - b.pos.y) <= WELD_DISTANCE;
  }
}
