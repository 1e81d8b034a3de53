import { MapPathUtils } from "./MapPathUtils";

/** One point of a city's path graph, as the point file holds it. */
export class PathPointData {
  index = 0;
  x = 0;
  y = 0;
  u = 0;
  d = 0;
  l = 0;
  r = 0;

  Distance(other: PathPointData): number {
    return Math.hypot(this.x - other.x, this.y - other.y);
  }

  get Id(): string {
    return String(this.index);
  }

  /** Neighbours above, below, left, right, as the graph now held knows them. */
  get Adjacent(): PathPointData[] {
    const list: PathPointData[] = [];
    this.AddAdjacent(this.u, list);
    this.AddAdjacent(this.d, list);
    this.AddAdjacent(this.l, list);
    this.AddAdjacent(this.r, list);
    return list;
  }

  get IsObstacle(): boolean {
    return false;
  }

  AddAdjacent(id: number, list: PathPointData[]): void {
    if (!(id > 0)) return;
    // The generator holds its own points as the graph while it searches.
    const point = MapPathUtils.pathDataMap.get(id);
    if (point instanceof PathPointData) list.push(point);
  }
}
