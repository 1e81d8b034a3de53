/** A rectangle whose (x, y) is the corner with the smallest coordinates. */
export interface PYMRect2DRec {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function rect2d_xMax(r: PYMRect2DRec): number {
  return r.x + r.width;
}

export function rect2d_yMax(r: PYMRect2DRec): number {
  return r.y + r.height;
}
