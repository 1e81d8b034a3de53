import type { ScrollView } from "engine";

export interface PYMScrollParam {
  x: number;
  y: number;
  maxx: number;
  maxy: number;
}

/** The scroll details: current and maximum scroll offsets. */
export function MakeScrollParam(sv: ScrollView): PYMScrollParam {
  const at = sv.getScrollOffset();
  const max = sv.getMaxScrollOffset();
  return { x: at.x, y: at.y, maxx: max.x, maxy: max.y };
}
