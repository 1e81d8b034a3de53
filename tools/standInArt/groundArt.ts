// The grounds scenes stand on while they have no art: the city's grass, roads and moat, laid out from its own path
// graph (the points its disciples walk between), and the fight's field under a dusk sky. Flat fills of the palette
// at half the design's size: they stretch over their nodes and pack small. A picture already there is kept.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { PALETTE as P, mix } from "./palette";
import { rgbPng } from "./plainPanels";
import type { PathPointRecord } from "../../src/game/mainCity/MapPathUtils";

/** A picture being drawn: colours by pixel, y down. */
export class Raster {
  readonly px: Uint32Array;

  constructor(
    readonly w: number,
    readonly h: number,
    ground: number,
  ) {
    this.px = new Uint32Array(w * h).fill(ground);
  }

  at(x: number, y: number): number {
    return this.px[y * this.w + x];
  }

  private put(x: number, y: number, c: number): void {
    if (x >= 0 && y >= 0 && x < this.w && y < this.h) this.px[y * this.w + x] = c;
  }

  /** Every pixel whose centre lies within `r` of the segment from (x0, y0) to (x1, y1): a road with round ends. */
  capsule(x0: number, y0: number, x1: number, y1: number, r: number, c: number): void {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy;
    for (let y = Math.floor(Math.min(y0, y1) - r); y <= Math.ceil(Math.max(y0, y1) + r); y++)
      for (let x = Math.floor(Math.min(x0, x1) - r); x <= Math.ceil(Math.max(x0, x1) + r); x++) {
        const t = len2 ? Math.max(0, Math.min(1, ((x + 0.5 - x0) * dx + (y + 0.5 - y0) * dy) / len2)) : 0;
        if (Math.hypot(x + 0.5 - (x0 + t * dx), y + 0.5 - (y0 + t * dy)) <= r) this.put(x, y, c);
      }
  }

  /** A rectangle with its corners rounded by `r`. */
  roundRect(x: number, y: number, w: number, h: number, r: number, c: number): void {
    for (let py = Math.floor(y); py < Math.ceil(y + h); py++)
      for (let px = Math.floor(x); px < Math.ceil(x + w); px++) {
        const cx = Math.max(x + r, Math.min(x + w - r, px + 0.5));
        const cy = Math.max(y + r, Math.min(y + h - r, py + 0.5));
        if (Math.hypot(px + 0.5 - cx, py + 0.5 - cy) <= r) this.put(px, py, c);
      }
  }

  /** An ellipse, laid only over the colours of `over` when given (tufts on grass, not on water). */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: number, over?: readonly number[]): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++)
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        if (((x + 0.5 - cx) / rx) ** 2 + ((y + 0.5 - cy) / ry) ** 2 > 1) continue;
        if (over && (x < 0 || y < 0 || x >= this.w || y >= this.h || !over.includes(this.at(x, y)))) continue;
        this.put(x, y, c);
      }
  }

  /** The pixels under a ridge line's points (x ascending) down to the bottom `y`. */
  below(points: readonly [number, number][], bottom: number, c: number): void {
    for (let x = 0; x < this.w; x++) {
      const i = points.findIndex(([px]) => px >= x);
      if (i <= 0) continue;
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      const top = ay + ((by - ay) * (x - ax)) / (bx - ax || 1);
      for (let y = Math.max(0, Math.ceil(top)); y < Math.min(this.h, bottom); y++) this.put(x, y, c);
    }
  }

  png(): Buffer {
    return rgbPng(this.w, this.h, (x, y) => this.at(x, y));
  }
}

/** A steady stream of numbers in [0, 1) from a seed, so that a picture comes out the same every time. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return (s % 100000) / 100000;
  };
}

/**
 * The city's colours: the palette's grass, road and water deepened toward ink, so that the white names and
 * captions the city writes straight on its ground still read.
 */
export const CITY_COLOURS = {
  grass: mix(P.grass, P.ink, 0.45),
  tuft: mix(mix(P.grass, P.jade, 0.3), P.ink, 0.5),
  field: mix(mix(P.grass, P.paperDark, 0.12), P.ink, 0.42),
  road: mix(mix(P.road, P.grass, 0.2), P.ink, 0.4),
  roadEdge: mix(mix(P.road, P.woodDark, 0.35), P.ink, 0.4),
  water: mix(P.water, P.ink, 0.3),
  bank: mix(P.water, P.ink, 0.55),
  bridge: P.wood,
  bridgeEdge: P.woodDark,
} as const;

/** The city map's node: its size in design units, centred on the path graph's origin. */
export const CITY_MAP: { w: number; h: number } = { w: 2800, h: 2400 };
/** The picture's pixels per design unit. */
const CITY_SCALE = 0.5;
const ROAD_HALF = 16;
const ROAD_EDGE = 3;
/** The moat lies this far beyond the outermost points, this wide. */
const MOAT_OFF = 120;
const MOAT_WIDE = 110;

/**
 * The city's ground from its path graph: grass with darker tufts, a moat round the walked ground, a road along
 * every link of the graph and a bridge from the lowest point (the gate) across the moat.
 */
export function cityGround(points: readonly PathPointRecord[], scale = CITY_SCALE): Raster {
  const C = CITY_COLOURS;
  const r = new Raster(Math.round(CITY_MAP.w * scale), Math.round(CITY_MAP.h * scale), C.grass);
  const X = (x: number) => (x + CITY_MAP.w / 2) * scale;
  const Y = (y: number) => (CITY_MAP.h / 2 - y) * scale;
  if (points.length) {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const [left, right, bottom, top] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const outer = MOAT_OFF + MOAT_WIDE;
    const ring = (off: number, c: number) =>
      r.roundRect(
        X(left - off),
        Y(top + off),
        (right - left + 2 * off) * scale,
        (top - bottom + 2 * off) * scale,
        90 * scale,
        c,
      );
    ring(outer + 8, C.bank);
    ring(outer, C.water);
    ring(MOAT_OFF + 8, C.bank);
    ring(MOAT_OFF, C.grass);
    // the walked ground inside the moat is a shade paler than the fields beyond
    ring(MOAT_OFF - 4, C.field);
    const rand = seeded(points.length * 7919 + 17);
    const grounds = [C.grass, C.field];
    for (let i = 0; i < 160; i++)
      r.ellipse(
        rand() * r.w,
        rand() * r.h,
        (6 + rand() * 22) * scale * 2,
        (4 + rand() * 12) * scale * 2,
        C.tuft,
        grounds,
      );
    const gate = points.reduce((a, b) => (b.y < a.y ? b : a));
    r.capsule(X(gate.x), Y(gate.y), X(gate.x), Y(bottom - outer - 20), (ROAD_HALF + 10) * scale, C.bridgeEdge);
    r.capsule(X(gate.x), Y(gate.y), X(gate.x), Y(bottom - outer - 20), (ROAD_HALF + 6) * scale, C.bridge);
  }
  const byId = new Map(points.map((p) => [p.index, p]));
  const links: [PathPointRecord, PathPointRecord][] = [];
  for (const p of points)
    for (const id of [p.u, p.d, p.l, p.r]) {
      const q = byId.get(id);
      if (q && p.index < q.index) links.push([p, q]);
    }
  // edges first under every road, so crossings join without seams
  for (const half of [ROAD_HALF + ROAD_EDGE, ROAD_HALF]) {
    const c = half > ROAD_HALF ? C.roadEdge : C.road;
    for (const [a, b] of links) r.capsule(X(a.x), Y(a.y), X(b.x), Y(b.y), half * scale, c);
  }
  return r;
}

/** The fight's field, 750 × 1334 at half size: a dusk sky, two ridges of hills and a dark flagged courtyard. */
export function fightGround(w = 375, h = 667): Raster {
  const r = new Raster(w, h, P.night);
  const horizon = Math.round(h * 0.3);
  const bands = 6;
  for (let i = 0; i < bands; i++) {
    const c = mix(mix(P.night, P.inkDeep, 0.4), mix(P.night, P.cinnabar, 0.35), i / (bands - 1));
    r.roundRect(0, (horizon * i) / bands, w, horizon / bands + 1, 0, c);
  }
  const rand = seeded(7);
  const ridge = (base: number, rise: number, c: number) => {
    const pts: [number, number][] = [];
    for (let x = -20; x <= w + 40; x += 30 + rand() * 30) pts.push([x, base - rand() * rise]);
    r.below(pts, horizon + 2, c);
  };
  ridge(horizon - 30, 60, mix(P.night, P.stone, 0.3));
  ridge(horizon, 36, mix(P.inkSoft, P.jade, 0.25));
  const floor = mix(P.stone, P.ink, 0.62);
  const joint = mix(P.stone, P.ink, 0.78);
  r.roundRect(0, horizon, w, h - horizon, 0, floor);
  // flagstones: rows widen toward the viewer, their joints run to a point above the middle
  for (let y = horizon + 6, step = 10; y < h; y += step, step *= 1.18) r.roundRect(0, y, w, 1.5, 0, joint);
  for (let i = -8; i <= 8; i++) {
    const x0 = w / 2 + i * 22;
    const x1 = w / 2 + i * 120;
    r.capsule(x0, horizon, x1, h + 40, 0.8, joint);
  }
  return r;
}

/** Where a ground picture goes, and what draws it. */
interface Ground {
  /** Under the assets, without ".png". */
  name: string;
  draw: (root: string) => Raster;
}

export const GROUNDS: readonly Ground[] = [
  {
    name: "autoAtlas/building/map_city",
    // the branch city and a visited player's city use the same picture: the main city's graph lays it out
    draw: (root) =>
      cityGround(JSON.parse(readFileSync(join(root, "assets/map/data.json"), "utf8")) as PathPointRecord[]),
  },
  { name: "map/battleBg/bg_battle1", draw: () => fightGround() },
];

/** A frame file that only stands in (it names no image): the drawn picture replaces it. */
function isStandIn(file: string): boolean {
  if (!existsSync(file)) return false;
  const data = JSON.parse(readFileSync(file, "utf8")) as { texture?: unknown };
  return data.texture === undefined || data.texture === "";
}

/** Draws the grounds that have no picture yet; returns the files written, relative to the assets. */
export function drawGrounds(root: string): string[] {
  const assets = join(root, "assets");
  const written: string[] = [];
  for (const g of GROUNDS) {
    const file = join(assets, g.name + ".png");
    if (existsSync(file)) continue;
    const frame = join(assets, g.name + ".frame.json");
    if (existsSync(frame) && !isStandIn(frame)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, g.draw(root).png());
    rmSync(frame, { force: true });
    written.push(g.name + ".png");
  }
  return written;
}
