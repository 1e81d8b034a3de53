import { Component, Rect, ccclass, sys, type Node } from "engine";
import { MapPathUtils, type PathCache, type PathPointRecord } from "../game/mainCity/MapPathUtils";
import { PathPointData } from "../game/mainCity/PathPointData";
import { KVOMap } from "./KVOMap";
import { PYMAStar } from "./PYMAStar";

/** A point marker of a layout: "b" and an id for a pinned point, anything else for a free one. */
export interface PathMarker {
  name: string;
  x: number;
  y: number;
}

/** What one run of the generator makes. */
export interface CityPaths {
  points: PathPointData[];
  cache: Record<string, number[]>;
}

/** Points closer than this on one axis lie on one street. */
const SAME_LINE = 5;

/** Numbers the markers: pinned ids stay, free points fill the other ids in their order, fillers the gaps. */
export function numberPoints(markers: readonly PathMarker[]): PathPointData[] {
  const pinned: [number, PathPointData][] = [];
  const free: PathPointData[] = [];
  for (const m of markers) {
    const point = Object.assign(new PathPointData(), { x: m.x, y: m.y });
    const id = /^b\d+$/.test(m.name) ? Number(m.name.slice(1)) : 0;
    if (id > 0) pinned.push([id, point]);
    else free.push(point);
  }
  pinned.sort((a, b) => a[0] - b[0]);
  const highest = pinned.length ? pinned[pinned.length - 1][0] : 0;
  while (free.length < highest) free.push(new PathPointData());
  for (const [id, point] of pinned) free.splice(id - 1, 0, point);
  free.forEach((p, i) => (p.index = i + 1));
  return free;
}

const isFiller = (p: PathPointData): boolean => p.x === 0 && p.y === 0;

type Link = "l" | "r" | "u" | "d";
const OPPOSITE: Record<Link, Link> = { l: "r", r: "l", u: "d", d: "u" };

function meetsNone(rect: Rect, obstacles: readonly Rect[]): boolean {
  for (const o of obstacles) if (rect.intersects(o)) return false;
  return true;
}

/** The nearest candidate whose spanned rectangle is clear of every obstacle. */
function nearestFree(p: PathPointData, candidates: PathPointData[], obstacles: readonly Rect[]): PathPointData | null {
  const sorted = candidates
    .map((c, i) => ({ c, i, d: p.Distance(c) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .map((e) => e.c);
  for (const c of sorted) {
    const x = Math.min(p.x, c.x);
    const y = Math.min(p.y, c.y);
    let w = Math.abs(p.x - c.x);
    let h = Math.abs(p.y - c.y);
    if (w < 1) w += 1;
    if (h < 1) h += 1;
    if (meetsNone(new Rect(x, y, w, h), obstacles)) return c;
  }
  return null;
}

/** Links each point to its nearest clear neighbour on each axis, both ways. */
export function linkPoints(points: readonly PathPointData[], obstacles: readonly Rect[]): void {
  for (const p of points) {
    const lists: Record<Link, PathPointData[]> = { l: [], r: [], u: [], d: [] };
    for (const q of points) {
      if (q === p) continue;
      if (Math.abs(q.x - p.x) < SAME_LINE) (q.y > p.y ? lists.u : lists.d).push(q);
      if (Math.abs(q.y - p.y) < SAME_LINE) (q.x > p.x ? lists.r : lists.l).push(q);
    }
    for (const dir of ["l", "r", "u", "d"] as const) {
      if (p[dir] !== 0) continue;
      const c = nearestFree(p, lists[dir], obstacles);
      if (!c) continue;
      p[dir] = c.index;
      c[OPPOSITE[dir]] = p.index;
    }
  }
}

/** Every walk between two placed points, searched with the points held as the graph for the time of it. */
export function searchAllPaths(points: readonly PathPointData[]): Record<string, number[]> {
  const held = new Map(MapPathUtils.pathDataMap);
  const cache: Record<string, number[]> = {};
  try {
    MapPathUtils.pathDataMap.clear();
    for (const p of points) MapPathUtils.pathDataMap.set(p.index, p);
    const astar = new PYMAStar<PathPointData>();
    const rules = new KVOMap<PathPointData>();
    for (const from of points) {
      if (isFiller(from)) continue;
      for (const to of points) {
        if (to === from || isFiller(to)) continue;
        const path = astar.GeneratePath(rules, from, to);
        if (path) cache[from.index + "_" + to.index] = path.map((n) => n.index);
        else console.warn("eeeeee", "没有找到路径", from.index, to.index);
      }
    }
  } finally {
    MapPathUtils.pathDataMap.clear();
    for (const [id, p] of held) MapPathUtils.pathDataMap.set(id, p);
  }
  return cache;
}

/** The whole computation from a layout's markers and obstacle rectangles. */
export function computeCityPaths(markers: readonly PathMarker[], obstacles: readonly Rect[]): CityPaths {
  const points = numberPoints(markers);
  linkPoints(points, obstacles);
  return { points, cache: searchAllPaths(points) };
}

/** The point file's records, seven fields each, in id order. */
export function pointRecords(points: readonly PathPointData[]): PathPointRecord[] {
  return points.map(({ index, x, y, u, d, l, r }) => ({ index, x, y, u, d, l, r }));
}

/** A cache as the path file writes it. */
export type { PathCache };

/** Writes a file as a download, in a browser only; elsewhere the computation runs and nothing is saved. */
export function saveForBrowser(text: string, name: string): void {
  if (!sys.isBrowser) return;
  const doc = (globalThis as { document?: BrowserDocument }).document;
  const url = (globalThis as { URL?: { createObjectURL(b: unknown): string } }).URL;
  const BlobCtor = (globalThis as { Blob?: new (parts: string[], o: { type: string }) => unknown }).Blob;
  if (!doc || !url || !BlobCtor) return;
  console.log("浏览器");
  const link = doc.createElement("a");
  link.download = name;
  link.innerHTML = "Download File";
  link.href = url.createObjectURL(new BlobCtor([text], { type: "application/json" }));
  link.click();
}

interface BrowserDocument {
  createElement(tag: "a"): { download: string; innerHTML: string; href: string; click(): void };
}

/**
 * Placed in a city layout scene: measures its point markers and obstacles when the scene starts and
 * writes the point file and the path cache.
 */
@ccclass("PathCalculation")
export class PathCalculation extends Component {
  /** 障碍物 */
  ObstacleList: Node | null = null;
  /** 路点列表 */
  PathPointList: Node | null = null;

  protected start(): void {
    const markers = (this.PathPointList?.children ?? []).map((c) => ({ name: c.name, x: c.x, y: c.y }));
    const obstacles = (this.ObstacleList?.children ?? []).map((c) => c.getBoundingBox());
    const { points, cache } = computeCityPaths(markers, obstacles);
    saveForBrowser(JSON.stringify(pointRecords(points)), "data9u");
    const text = JSON.stringify(cache);
    console.log(text);
    saveForBrowser(text, "path9u");
  }
}
