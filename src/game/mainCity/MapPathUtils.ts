import { JsonAsset, resources } from "engine";
import type { PathPointData } from "./PathPointData";

/** A point record as the point file holds it. */
export type PathPointRecord = Pick<PathPointData, "index" | "x" | "y" | "u" | "d" | "l" | "r">;

/** Walks by "from_to": the points after `from`, ending with `to`. */
export type PathCache = Readonly<Record<string, readonly number[] | undefined>>;

/** The point file and path cache of each city. */
export const CityPathPair = {
  Main: ["map/data", "map/path"],
  Branch: ["map/dataAff", "map/pathAff"],
} as const;

export type CityPathFiles = readonly [string, string];

/**
 * The path graph of the city shown: points by id and the precomputed walks between them. Only one
 * city's pair is held at a time; no search runs on the device.
 */
export class MapPathUtils {
  static pathDataMap = new Map<number, PathPointRecord>();
  static shortPathCache: PathCache = {};
  static originalData: readonly PathPointRecord[] = [];
  static loadSuccess = false;
  /** The point file of the pair held, "" when none or when it came without a name. */
  static loadedPair = "";

  static initMap(points: readonly PathPointRecord[], cache: PathCache, pair = ""): void {
    MapPathUtils.originalData = points;
    MapPathUtils.shortPathCache = cache;
    for (const point of points) MapPathUtils.pathDataMap.set(point.index, point);
    MapPathUtils.loadSuccess = true;
    MapPathUtils.loadedPair = pair;
  }

  static getPath(from: number, to: number): readonly number[] | undefined {
    const key = from + "_" + to;
    const path = MapPathUtils.shortPathCache[key];
    if (!path) console.log("未知的路径", key);
    return path;
  }

  static clear(): void {
    MapPathUtils.pathDataMap.clear();
    MapPathUtils.shortPathCache = {};
    MapPathUtils.originalData = [];
    MapPathUtils.loadSuccess = false;
    MapPathUtils.loadedPair = "";
  }

  /** Holds this pair already. */
  static holds(files: CityPathFiles): boolean {
    return MapPathUtils.loadSuccess && MapPathUtils.loadedPair === files[0];
  }

  /** Loads a pair as JSON assets and makes it the graph held; a file that fails leaves the graph empty. */
  static loadPair(files: CityPathFiles, done: () => void): void {
    const docs: unknown[] = [];
    let left = files.length;
    files.forEach((path, i) => {
      resources.load(path, JsonAsset, (err, asset) => {
        if (err || !asset) console.warn("RES no path file " + path);
        docs[i] = asset?.json;
        if (--left > 0) return;
        MapPathUtils.clear();
        if (docs[0] !== undefined && docs[1] !== undefined)
          MapPathUtils.initMap(pointsOf(docs[0]), cacheOf(docs[1]), files[0]);
        done();
      });
    });
  }
}

function pointsOf(doc: unknown): PathPointRecord[] {
  return Array.isArray(doc) ? (doc as PathPointRecord[]) : [];
}

function cacheOf(doc: unknown): PathCache {
  return doc && typeof doc === "object" && !Array.isArray(doc) ? (doc as PathCache) : {};
}
