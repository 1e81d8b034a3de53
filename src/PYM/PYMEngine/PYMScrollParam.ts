import type { Component } from "engine";

interface XY {
  x: number;
  y: number;
}

/** What the scroll details read of a scroll view. */
export interface PYMScrollSource extends Component {
  getScrollOffset(): XY;
  getMaxScrollOffset(): XY;
}

export interface PYMScrollParam {
  x: number;
  y: number;
  maxx: number;
  maxy: number;
}

export function MakeScrollParam(sv: PYMScrollSource): PYMScrollParam {
  const at = sv.getScrollOffset();
  const max = sv.getMaxScrollOffset();
  return { x: at.x, y: at.y, maxx: max.x, maxy: max.y };
}
