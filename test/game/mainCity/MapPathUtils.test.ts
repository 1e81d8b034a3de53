/*
 * Checks the city's walking graph from the layout-time calculation to the shipped files. Points
 * carry the ids of their neighbours, and a cache maps a pair of ids to the walk between them.
 * MapPathUtils serves both from static state, PYMAStar searches the links for a walk, and
 * PathCalculation numbers points, links them and fills the cache. Because the graph is shared, it
 * is emptied after each test. The last suite reads the real assets and needs the project root as
 * the working directory.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Rect } from "engine";
import { MapPathUtils } from "../../../src/game/mainCity/MapPathUtils";
import { PathPointData } from "../../../src/game/mainCity/PathPointData";
import { KVOMap } from "../../../src/KVOMD/KVOMap";
import { computeCityPaths, numberPoints, pointRecords } from "../../../src/KVOMD/PathCalculation";
import { PYMAStar } from "../../../src/KVOMD/PYMAStar";

/**
 * A record as the point file holds it, where 0 in a direction means no neighbour.
 */
const rec = (index: number, x: number, y: number, links: Partial<Record<"u" | "d" | "l" | "r", number>> = {}) => ({
  index,
  x,
  y,
  u: 0,
  d: 0,
  l: 0,
  r: 0,
  ...links,
});

afterEach(() => {
  MapPathUtils.clear();
  vi.restoreAllMocks();
});

describe("the city's path graph", () => {
  it("loading a pair twice gives the same graph; links stay as the file has them", () => {
    // 2 names 1 as its left neighbour; 1 names nobody: the file's links are not mirrored.
    const points = [rec(1, 0, 10), rec(2, 64, 10, { l: 1 })];
    // The key is from_to, and the walk leaves out its start and keeps its end, so going from 2 to
    // 1 is just [1].
    const cache = { "2_1": [1] };
    MapPathUtils.initMap(points, cache);
    const once = [...MapPathUtils.pathDataMap.entries()];
    MapPathUtils.initMap(points, cache);
    expect([...MapPathUtils.pathDataMap.entries()]).toEqual(once);
    expect([MapPathUtils.pathDataMap.get(1)!.r, MapPathUtils.getPath(2, 1)]).toEqual([0, [1]]);
  });

  it("has no walk from a point to itself, nor an unknown one, and says so", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    MapPathUtils.initMap([rec(1, 0, 10)], { "1_2": [2] });
    expect([MapPathUtils.getPath(1, 1), MapPathUtils.getPath(2, 1)]).toEqual([undefined, undefined]);
    expect(log.mock.calls).toEqual([
      ["未知的路径", "1_1"],
      ["未知的路径", "2_1"],
    ]);
  });

  it("clear empties everything; a held pair is known by its point file", () => {
    MapPathUtils.initMap([rec(1, 0, 10)], {}, "map/data");
    expect(MapPathUtils.holds(["map/data", "map/path"])).toBe(true);
    expect(MapPathUtils.holds(["map/dataAff", "map/pathAff"])).toBe(false);
    MapPathUtils.clear();
    expect([MapPathUtils.loadSuccess, MapPathUtils.pathDataMap.size, MapPathUtils.originalData]).toEqual([
      false,
      0,
      [],
    ]);
  });
});

describe("the path finder", () => {
  it("finds the shortest walk by the city's distances, start left out and end kept, or nothing", () => {
    // A square 1-2-4-3 with a long way round through 5.
    const pts = [rec(1, 10, 10), rec(2, 74, 10), rec(3, 10, -54), rec(4, 74, -54), rec(5, 500, 500), rec(6, 900, 900)];
    const points = pts.map((p) => Object.assign(new PathPointData(), p));
    const link = (a: number, dir: "u" | "d" | "l" | "r", b: number) => (points[a - 1][dir] = b);
    link(1, "r", 2);
    link(2, "d", 4);
    link(1, "d", 3);
    link(3, "r", 4);
    link(1, "u", 5);
    link(5, "r", 4);
    // Links are ids, and the finder is handed just the two end points, so the rest must be in the
    // shared map.
    for (const p of points) MapPathUtils.pathDataMap.set(p.index, p);
    const astar = new PYMAStar<PathPointData>();
    const ids = (path: PathPointData[] | undefined) => path?.map((p) => p.index);
    // Both ways round the square cost 128: the one through the neighbour below was added first.
    expect(ids(astar.GeneratePath(new KVOMap(), points[0], points[3]))).toEqual([3, 4]);
    // A cap of 0 sets no limit. The final 1 lets the walk end one link short of the goal, at 3.
    expect(ids(astar.GeneratePath(new KVOMap(), points[0], points[3], 0, 1))).toEqual([3]);
    // A cost cap below 128 leaves no way.
    expect(ids(astar.GeneratePath(new KVOMap(), points[0], points[3], 100))).toBeUndefined();
    expect(ids(astar.GeneratePath(new KVOMap(), points[0], points[5]))).toBeUndefined();
  });
});

describe("the layout-time generator", () => {
  it("keeps pinned ids, numbers the free points into the gaps and fills to the highest pin at (0, 0)", () => {
    const points = numberPoints([
      { name: "p", x: 10, y: 10 },
      { name: "b5", x: 20, y: 20 },
      { name: "p", x: 30, y: 30 },
      { name: "b2", x: 40, y: 40 },
    ]);
    // The pins keep 2 and 5, and the free points take 1 and 3 in the order given. Ids 4, 6 and 7
    // belong to no named point and sit at (0, 0).
    expect(points.map((p) => [p.index, p.x, p.y])).toEqual([
      [1, 10, 10],
      [2, 40, 40],
      [3, 30, 30],
      [4, 0, 0],
      [5, 20, 20],
      [6, 0, 0],
      [7, 0, 0],
    ]);
  });

  it("links along the streets around obstacles, caches every connected pair and warns of the others", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // 1 - 2 - 3 on one street, with a wall between 2 and 3; 4 is below 1; 5 stands alone.
    const { points, cache } = computeCityPaths(
      [
        { name: "p", x: 10, y: 100 },
        { name: "p", x: 110, y: 102 },
        { name: "p", x: 210, y: 100 },
        { name: "p", x: 12, y: 0 },
        { name: "p", x: 500, y: 500 },
      ],
      [new Rect(150, 50, 20, 100)],
    );
    // Points 1 and 2 differ by 2 in y, and 1 and 4 by 2 in x, which still counts as one street.
    // The wall spans x 150 to 170 and y 50 to 150, so it cuts the line from 2 to 3.
    expect(pointRecords(points).map(({ u, d, l, r }) => [u, d, l, r])).toEqual([
      [0, 4, 0, 2],
      [0, 0, 1, 0],
      [0, 0, 0, 0],
      [1, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect(Object.keys(cache).sort()).toEqual(["1_2", "1_4", "2_1", "2_4", "4_1", "4_2"]);
    expect(cache["2_4"]).toEqual([1, 4]);
    expect(warn).toHaveBeenCalledWith("eeeeee", "没有找到路径", 1, 3);
    // Five points make 5 * 4 = 20 ordered pairs; six are cached, which leaves 14 warnings.
    expect(warn).toHaveBeenCalledTimes(20 - 6);
  });

  it("a point near both axes of another is a candidate below and to the left at once", () => {
    const { points } = computeCityPaths(
      [
        { name: "p", x: 100, y: 100 },
        { name: "p", x: 98, y: 97 },
      ],
      [],
    );
    expect(pointRecords(points).map(({ u, d, l, r }) => [u, d, l, r])).toEqual([
      [0, 2, 2, 0],
      [1, 0, 0, 1],
    ]);
  });

  it("leaves the graph held before it searched in place", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    MapPathUtils.initMap([rec(7, 1, 1)], {});
    computeCityPaths([{ name: "p", x: 10, y: 10 }], []);
    // The one computed point would get id 1, so a key other than 7 would show that the search had
    // left its own points behind.
    expect([...MapPathUtils.pathDataMap.keys()]).toEqual([7]);
  });
});

describe("the shipped city graphs", () => {
  const read = (path: string): unknown => JSON.parse(readFileSync(join(process.cwd(), "assets", path), "utf8"));
  // The first row is a header and blank lines are dropped. Fields are split at a double
  // underscore: the second is the sect, the seventh the id of the door's point.
  const doors = readFileSync(join(process.cwd(), "assets/bin/buildingindex.txt"), "utf8")
    .split("\n")
    .slice(1)
    .filter(Boolean)
    .map((line) => line.split("__"))
    .map((f) => ({ sect: Number(f[1]), pos: Number(f[6]) }));

  it.each([
    ["map/data.json", "map/path.json", 1, 132],
    ["map/dataAff.json", "map/pathAff.json", 2, 47],
  ])(
    "%s holds the doors, the points the walkers name and a walk between every two points",
    (data, path, sect, least) => {
      const points = read(data) as ReturnType<typeof rec>[];
      const cache = read(path) as Record<string, number[]>;
      const ids = new Set(points.map((p) => p.index));
      expect(points.length).toBeGreaterThanOrEqual(least);
      for (const door of doors.filter((d) => d.sect === sect)) expect(ids.has(door.pos)).toBe(true);
      // One walk for each ordered pair of different points: 132 points need 132 * 131 = 17292
      // entries.
      expect(Object.keys(cache)).toHaveLength(points.length * (points.length - 1));
      expect(cache["2_1"]?.at(-1)).toBe(1);
    },
  );
});
