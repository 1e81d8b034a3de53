/** A point of the city's path graph. */
export interface MapPathPoint {
  index: number;
  [field: string]: unknown;
}

/** The city's path graph: its points by index and the precomputed paths by "from_to". */
export class MapPathUtils {
  static points = new Map<number, MapPathPoint>();
  static pathCache = new Map<string, unknown>();
  static loadSuccess = false;

  static initMap(points: readonly MapPathPoint[], cache: Readonly<Record<string, unknown>>): void {
    MapPathUtils.points = new Map(points.map((p) => [p.index, p]));
    MapPathUtils.pathCache = new Map(Object.entries(cache));
    MapPathUtils.loadSuccess = true;
  }

  static clear(): void {
    MapPathUtils.points.clear();
    MapPathUtils.pathCache.clear();
    MapPathUtils.loadSuccess = false;
  }
}
