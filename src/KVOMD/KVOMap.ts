import type { AStarMap } from "./PYMAStar";

interface Placed {
  x: number;
  y: number;
}

/** The city's distance rules: streets run along the axes, so both distances are Manhattan. */
export class KVOMap<N extends Placed> implements AStarMap<N> {
  AdjacentDistance(a: N, b: N): number {
    return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
  }

  DstimateDistance(a: N, b: N): number {
    return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
  }
}
