// The grounds scenes stand on while they have no art: the city's land laid out from its own path graph (the points
// its disciples walk between) and its building slots, in textures of grass, trodden earth, paving and water, walled
// inside a moat, with trees, bushes and rocks on the open ground; the fight's field under a dusk sky. Drawn at half the design's size, in a few shades each, so they pack small.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import UPNG from "upng-js";
import { PALETTE as P, mix } from "../../web/render/palette";
import { isMarked, isPlainStandIn, marked, writePicture } from "./pictureFiles";
import { GENERATED } from "./pictureOrigins";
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

  /**
   * Every pixel whose centre lies within `r` (plus `wobble` there, for a ragged edge) of the segment from (x0, y0)
   * to (x1, y1): a path with round ends. Pixels of the colours in `keep` are left as they are.
   */
  capsule(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    r: number,
    c: number,
    wobble?: (x: number, y: number) => number,
    keep?: readonly number[],
  ): void {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy;
    const reach = r * 1.6 + 2;
    for (let y = Math.floor(Math.min(y0, y1) - reach); y <= Math.ceil(Math.max(y0, y1) + reach); y++)
      for (let x = Math.floor(Math.min(x0, x1) - reach); x <= Math.ceil(Math.max(x0, x1) + reach); x++) {
        const t = len2 ? Math.max(0, Math.min(1, ((x + 0.5 - x0) * dx + (y + 0.5 - y0) * dy) / len2)) : 0;
        const d = Math.hypot(x + 0.5 - (x0 + t * dx), y + 0.5 - (y0 + t * dy));
        if (d > r + (wobble ? wobble(x, y) : 0)) continue;
        if (keep && x >= 0 && y >= 0 && x < this.w && y < this.h && keep.includes(this.at(x, y))) continue;
        this.put(x, y, c);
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

  /** As a marked PNG: an indexed one where its few colours allow, the same pixels either way. */
  png(): Buffer {
    const rgba = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < this.px.length; i++) {
      const c = this.px[i];
      rgba.set([(c >> 16) & 255, (c >> 8) & 255, c & 255, 255], i * 4);
    }
    return marked(Buffer.from(UPNG.encode([rgba.buffer], this.w, this.h, 0)), GENERATED);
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

/** Smooth noise in [0, 1) over the plane: a seeded lattice, blended between its points, three octaves. */
export function valueNoise(seed: number): (x: number, y: number) => number {
  const at = (ix: number, iy: number) => {
    let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1) ^ Math.imul(seed, 0x9e3779b1);
    h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
    return ((h ^ (h >>> 16)) >>> 0) / 0x100000000;
  };
  const smooth = (t: number) => t * t * (3 - 2 * t);
  const octave = (x: number, y: number) => {
    const [ix, iy] = [Math.floor(x), Math.floor(y)];
    const [u, v] = [smooth(x - ix), smooth(y - iy)];
    const top = at(ix, iy) * (1 - u) + at(ix + 1, iy) * u;
    const bottom = at(ix, iy + 1) * (1 - u) + at(ix + 1, iy + 1) * u;
    return top * (1 - v) + bottom * v;
  };
  return (x, y) => octave(x / 48, y / 48) * 0.55 + octave(x / 17, y / 17) * 0.3 + octave(x / 6, y / 6) * 0.15;
}

/** What lies at a pixel of the city's ground. */
export const CityLand = {
  grass: 1,
  field: 2,
  earth: 3,
  stone: 4,
  water: 5,
  bank: 6,
  bridge: 7,
  shrub: 8,
  /** The city wall's top, inside the moat, and its towers. */
  wall: 9,
  /** A stepping stone of a path between the plots. */
  flag: 10,
  /** A tree's crown, its lit side, and the shade it and a rock cast on the grass. */
  canopy: 11,
  leaves: 12,
  shade: 13,
  /** A boulder, and its lit top. */
  rock: 14,
  rockLit: 15,
} as const;
export type CityLand = (typeof CityLand)[keyof typeof CityLand];

/** White on a colour at 4.5:1 or better: the city writes white names and captions straight on its ground. */
export function carriesWhite(c: number): boolean {
  const lin = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  const l =
    0.2126 * lin(((c >> 16) & 255) / 255) + 0.7152 * lin(((c >> 8) & 255) / 255) + 0.0722 * lin((c & 255) / 255);
  return 1.05 / (l + 0.05) >= 4.5;
}

/** The colour, deepened toward ink until white reads on it. */
function underWhite(c: number): number {
  let out = c;
  for (let t = 0.04; !carriesWhite(out); t += 0.04) out = mix(c, P.inkDeep, t);
  return out;
}

/**
 * The one family every screen's ground is drawn from: warm inks of wood and earth, so that a fight's dusk, the
 * city's land and the world's sea read as one game's, and white words read on each.
 */
export const GROUND_FAMILY = {
  /** The darkest ground: a fight's sky above its horizon. */
  deep: mix(P.inkDeep, P.wood, 0.35),
  /** What the land's greens and the sea's blues are drawn toward. */
  warm: mix(P.road, P.wood, 0.5),
} as const;
const W = GROUND_FAMILY.warm;

/** Each land's darkest and lightest shade; a pixel's noise picks one of a few steps between them. */
const SHADES: Readonly<Record<CityLand, readonly [number, number]>> = {
  [CityLand.grass]: [mix(mix(P.grass, W, 0.2), P.ink, 0.62), mix(mix(P.grass, W, 0.2), P.ink, 0.38)],
  [CityLand.field]: [mix(mix(P.grass, W, 0.3), P.ink, 0.56), mix(mix(P.grass, W, 0.35), P.ink, 0.36)],
  [CityLand.earth]: [mix(P.road, P.ink, 0.62), mix(P.road, P.ink, 0.45)],
  [CityLand.stone]: [mix(P.stone, P.ink, 0.58), mix(P.stone, P.ink, 0.4)],
  [CityLand.water]: [mix(mix(P.water, W, 0.2), P.ink, 0.5), mix(mix(P.water, W, 0.2), P.ink, 0.28)],
  [CityLand.bank]: [mix(P.stone, P.ink, 0.7), mix(P.stone, P.ink, 0.55)],
  [CityLand.bridge]: [mix(P.wood, P.ink, 0.35), mix(P.wood, P.road, 0.15)],
  [CityLand.shrub]: [mix(P.jadeDark, P.inkDeep, 0.5), mix(P.jade, P.ink, 0.3)],
  [CityLand.wall]: [mix(P.stone, P.ink, 0.52), mix(P.stone, P.paperEdge, 0.2)],
  [CityLand.flag]: [mix(P.stone, P.ink, 0.45), mix(P.stone, P.paperDark, 0.1)],
  [CityLand.canopy]: [mix(P.jadeDark, P.inkDeep, 0.55), mix(P.jadeDark, P.ink, 0.25)],
  [CityLand.leaves]: [mix(P.jadeDark, P.grass, 0.2), mix(P.jade, P.grass, 0.45)],
  [CityLand.shade]: [mix(mix(P.grass, W, 0.2), P.inkDeep, 0.78), mix(mix(P.grass, W, 0.2), P.inkDeep, 0.7)],
  [CityLand.rock]: [mix(P.ash, P.inkDeep, 0.45), mix(P.ash, P.ink, 0.15)],
  [CityLand.rockLit]: [mix(P.stone, P.ink, 0.25), mix(P.stone, P.paperDark, 0.2)],
};
const STEPS = 4;

/** Every colour the city's ground is drawn in, by land: the shades its noise steps through. */
export function cityShades(land: CityLand): number[] {
  const [dark, light] = SHADES[land];
  return [...Array(STEPS).keys()].map((i) => underWhite(mix(dark, light, i / (STEPS - 1))));
}

/** A city map node's size in design units, centred on its path graph's origin. */
export interface MapSize {
  w: number;
  h: number;
}

/** The main city's map node. */
export const CITY_MAP: MapSize = { w: 2800, h: 2400 };
/** The picture's pixels per design unit. */
const CITY_SCALE = 0.5;
/** The paved avenue's half width on the gate's axis, and a trodden track's elsewhere. */
const AVENUE_HALF = 22;
const TRACK_HALF = 9;
/** A yard this wide or wider (the hall's, the gate's) is paved. */
const PAVED_YARD = 260;
/** Paving stones along the paths, in pixels of the picture. */
const FLAG = 7;
/** A stepping stone's size and the spacing of their centres along a track, in design units. */
const STONE = 16;
const STONE_STEP = 19;
/** The city wall's width, inside the moat's inner bank. */
const WALL_WIDE = 26;
/** The moat lies this far beyond the outermost points, this wide, and its far bank this wide beyond it. */
const MOAT_OFF = 120;
const MOAT_WIDE = 110;
const BANK_WIDE = 10;
/** Open ground kept between the far bank and the map's edge. */
const RING_MARGIN = 20;
/** The narrowest the ring may be drawn, of its full reach: the wall still stands inside a moat. */
const RING_LEAST = 0.5;

/** The outermost points of a city's ways. */
interface Bounds {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * The moat's offset and width beyond the ways: the full ring where the map has room for it, else both narrowed alike
 * until the far bank closes inside the map's nearest edge.
 */
export function moatFit(b: Bounds, map: MapSize): { off: number; wide: number; bank: number } {
  const room = Math.min(b.left + map.w / 2, map.w / 2 - b.right, b.bottom + map.h / 2, map.h / 2 - b.top);
  const k = Math.min(1, Math.max(RING_LEAST, (room - RING_MARGIN) / (MOAT_OFF + MOAT_WIDE + BANK_WIDE)));
  return { off: MOAT_OFF * k, wide: MOAT_WIDE * k, bank: BANK_WIDE * k };
}

/** A building's place on the map, in design units: its centre and its slot's size. */
export interface Yard {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A city's ground to draw: its path graph, the slots its buildings stand in, and the picture it fills. */
export interface CityLayout {
  points: readonly PathPointRecord[];
  /** The slots given a yard under their building. */
  yards?: readonly Yard[];
  /** Picture pixels a design unit. */
  scale?: number;
  /** The slots kept clear of scenery (the yards by default): a picture other scenes share keeps all of theirs. */
  clear?: readonly Yard[];
  map?: MapSize;
}

/** The building slots of a city's scene: the children of its map's object layer. */
export function yardsOf(scene: unknown): Yard[] {
  type SceneNode = { name?: string; position?: number[]; size?: number[]; children?: SceneNode[] };
  const child = (n: SceneNode | undefined, name: string) => n?.children?.find((c) => c.name === name);
  const layer = child(child(scene as SceneNode, "map"), "objectLayer");
  return (layer?.children ?? []).flatMap((n) => {
    const [x, y] = n.position ?? [];
    const [w, h] = n.size ?? [];
    return [x, y, w, h].every((v) => typeof v === "number" && Number.isFinite(v)) ? [{ x, y, w, h }] : [];
  });
}

/** The graph's links, each once. */
function linksOf(points: readonly PathPointRecord[]): [PathPointRecord, PathPointRecord][] {
  const byId = new Map(points.map((p) => [p.index, p]));
  const links: [PathPointRecord, PathPointRecord][] = [];
  for (const p of points)
    for (const id of [p.u, p.d, p.l, p.r]) {
      const q = byId.get(id);
      if (q && p.index < q.index) links.push([p, q]);
    }
  return links;
}

/**
 * What lies where on the city's ground, from its path graph and its building slots: grass, with a paler field inside
 * a wall and a moat round the walked ground; a paved avenue on the gate's axis and stepping-stone paths along the
 * other links; a yard of packed earth under each building, the great ones paved; trees, bushes and rocks on the
 * grass clear of the ways and the yards; a bridge from the lowest point (the gate) across the moat and the wall.
 */
export function cityLand(layout: CityLayout): Raster {
  const { points, yards = [], scale = CITY_SCALE, clear = yards, map = CITY_MAP } = layout;
  const L = CityLand;
  const r = new Raster(Math.round(map.w * scale), Math.round(map.h * scale), L.grass);
  const X = (x: number) => (x + map.w / 2) * scale;
  const Y = (y: number) => (map.h / 2 - y) * scale;
  const links = linksOf(points);
  const noise = valueNoise(11);
  if (points.length) {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const [left, right, bottom, top] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const moat = moatFit({ left, right, bottom, top }, map);
    const outer = moat.off + moat.wide;
    const ring = (off: number, c: number) =>
      r.roundRect(
        X(left - off),
        Y(top + off),
        (right - left + 2 * off) * scale,
        (top - bottom + 2 * off) * scale,
        90 * scale,
        c,
      );
    ring(outer + moat.bank, L.bank);
    ring(outer, L.water);
    ring(moat.off + moat.bank, L.bank);
    ring(moat.off, L.wall);
    ring(moat.off - WALL_WIDE, L.shade);
    ring(moat.off - WALL_WIDE - 8, L.grass);
    ring(moat.off - WALL_WIDE - 14, L.field);
    const gate = points.reduce((a, b) => (b.y < a.y ? b : a));
    const mid = moat.off - WALL_WIDE / 2;
    const corner = 90 - WALL_WIDE / 2;
    const towers: [number, number][] = [
      [gate.x - AVENUE_HALF - 44, bottom - mid],
      [gate.x + AVENUE_HALF + 44, bottom - mid],
      ...[-1, 1].flatMap((sx) =>
        [-1, 1].map((sy): [number, number] => [
          (sx < 0 ? left - moat.off + 90 : right + moat.off - 90) + sx * corner * Math.SQRT1_2,
          (sy < 0 ? bottom - moat.off + 90 : top + moat.off - 90) + sy * corner * Math.SQRT1_2,
        ]),
      ),
    ];
    for (const [tx, ty] of towers)
      r.roundRect(X(tx) - 26 * scale, Y(ty) - 26 * scale, 52 * scale, 52 * scale, 3, L.wall);
    scatterScenery(r, links, clear, seeded(points.length * 7919 + 17), scale, map);
    r.capsule(X(gate.x), Y(gate.y), X(gate.x), Y(bottom - outer - 24), (AVENUE_HALF + 6) * scale, L.bank);
    r.capsule(X(gate.x), Y(gate.y), X(gate.x), Y(bottom - outer - 24), (AVENUE_HALF + 2) * scale, L.bridge);
  }
  const ragged = (x: number, y: number) => (noise(x * 3, y * 3) - 0.5) * 10 * scale;
  // a track is worn to bare earth in stretches and grown over between them
  const worn = (x: number, y: number) => (noise(x * 2 + 500, y * 2) - 0.5) * 48 * scale;
  const water = [L.bridge, L.bank, L.water];
  // the yards the buildings stand in: packed earth under each footing, the great ones paved
  for (const y of yards) {
    const [cx, cy] = [X(y.x), Y(y.y - y.h * 0.32)];
    r.ellipse(cx, cy, y.w * 0.62 * scale, y.h * 0.3 * scale, L.earth);
    if (y.w >= PAVED_YARD) r.ellipse(cx, cy, y.w * 0.54 * scale, y.h * 0.22 * scale, L.stone);
  }
  // the walked ways: stepping stones on trodden earth, and the gate's axis a paved avenue
  const axis = points.length ? points.reduce((a, b) => (b.y < a.y ? b : a)).x : 0;
  const avenue = ([a, b]: [PathPointRecord, PathPointRecord]) => a.x === axis && b.x === axis;
  const stones = seeded(links.length * 31 + 5);
  for (const link of links) {
    const [a, b] = link;
    if (avenue(link)) {
      r.capsule(X(a.x), Y(a.y), X(b.x), Y(b.y), (AVENUE_HALF + 8) * scale, L.earth, ragged, water);
      continue;
    }
    r.capsule(X(a.x), Y(a.y), X(b.x), Y(b.y), (TRACK_HALF + 3) * scale, L.earth, worn, water);
    // stepping stones down the track's middle, each a little off the line, so a way reads as a laid path
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const n = Math.max(1, Math.round(len / STONE_STEP));
    for (let i = 0; i <= n; i++) {
      const [jx, jy] = [(stones() - 0.5) * 3, (stones() - 0.5) * 3];
      const [sx, sy] = [X(a.x + ((b.x - a.x) * i) / n) + jx * scale, Y(a.y + ((b.y - a.y) * i) / n) + jy * scale];
      const half = STONE * (0.4 + stones() * 0.15) * scale;
      r.roundRect(sx - half, sy - half, half * 2, half * 2, Math.max(1, half * 0.45), L.flag);
    }
  }
  for (const link of links.filter(avenue)) {
    const [a, b] = link;
    r.capsule(X(a.x), Y(a.y), X(b.x), Y(b.y), AVENUE_HALF * scale, L.stone, undefined, water);
  }
  return r;
}

/** Scenery drawn in one tone a land, its light given by its shapes. */
const FLAT_TONED: readonly number[] = [
  CityLand.canopy,
  CityLand.leaves,
  CityLand.shade,
  CityLand.rock,
  CityLand.rockLit,
];

/** The open ground scenery may stand on. */
const OPEN: readonly number[] = [CityLand.grass, CityLand.field];

/** A tree seen from above by its crown's middle (pixels): its shade on the grass, a lumpy crown, its lit side. */
function treeAt(r: Raster, x: number, y: number, rad: number): void {
  r.ellipse(x + rad * 0.35, y + rad * 0.45, rad * 1.05, rad * 0.75, CityLand.shade, OPEN);
  for (const [dx, dy, k] of [
    [-0.42, 0.12, 0.62],
    [0.42, 0.16, 0.62],
    [0, -0.36, 0.66],
    [0, 0.18, 0.78],
  ])
    r.ellipse(x + dx * rad, y + dy * rad, rad * k, rad * k * 0.95, CityLand.canopy);
  r.ellipse(x - rad * 0.3, y - rad * 0.12, rad * 0.34, rad * 0.3, CityLand.leaves);
  r.ellipse(x + rad * 0.02, y - rad * 0.46, rad * 0.36, rad * 0.3, CityLand.leaves);
}

/** A boulder by its middle: its shade, the stone, its lit top. */
function rockAt(r: Raster, x: number, y: number, rad: number): void {
  r.ellipse(x + rad * 0.3, y + rad * 0.35, rad * 1.1, rad * 0.6, CityLand.shade, OPEN);
  r.ellipse(x, y, rad, rad * 0.72, CityLand.rock);
  r.ellipse(x - rad * 0.25, y - rad * 0.22, rad * 0.55, rad * 0.34, CityLand.rockLit);
}

/** A low bush by its middle. */
function bushAt(r: Raster, x: number, y: number, rad: number): void {
  r.ellipse(x + rad * 0.25, y + rad * 0.3, rad, rad * 0.6, CityLand.shade, OPEN);
  r.ellipse(x, y, rad, rad * 0.8, CityLand.shrub);
  r.ellipse(x - rad * 0.2, y - rad * 0.25, rad * 0.4, rad * 0.3, CityLand.leaves);
}

/** Kinds of scenery, their radius range in design units, and how often each is tried. */
const SCENERY: readonly { draw: typeof treeAt; rad: readonly [number, number]; odds: number }[] = [
  { draw: treeAt, rad: [18, 34], odds: 0.55 },
  { draw: bushAt, rad: [10, 16], odds: 0.27 },
  { draw: rockAt, rad: [8, 15], odds: 0.15 },
];

/**
 * Trees, bushes and rocks on the open ground: along the wall's inside, beyond the moat and in the plots no building
 * takes, each clear of the ways, the yards, the water and one another, so a building's slot and a walk stay open.
 */
function scatterScenery(
  r: Raster,
  links: readonly [PathPointRecord, PathPointRecord][],
  yards: readonly Yard[],
  rand: () => number,
  scale: number,
  map: MapSize,
): void {
  const design = (px: number, py: number) => [px / scale - map.w / 2, map.h / 2 - py / scale];
  for (let i = 0; i < 3400; i++) {
    const [x, y, pick, size] = [rand() * r.w, rand() * r.h, rand(), rand()];
    let acc = 0;
    const kind = SCENERY.find((k) => (acc += k.odds) > pick) ?? SCENERY[0];
    const radDesign = kind.rad[0] + size * (kind.rad[1] - kind.rad[0]);
    const rad = radDesign * scale;
    const clear = [...Array(8).keys()].every((k) => {
      const [px, py] = [
        Math.floor(x + Math.cos(k * 0.785) * (rad + 3)),
        Math.floor(y + Math.sin(k * 0.785) * (rad + 3)),
      ];
      return px >= 0 && py >= 0 && px < r.w && py < r.h && OPEN.includes(r.at(px, py));
    });
    if (!clear || !OPEN.includes(r.at(Math.floor(x), Math.floor(y)))) continue;
    const [dx, dy] = design(x, y);
    if (nearLink(links, dx, dy, TRACK_HALF + 4 + radDesign * 0.85)) continue;
    // a slot's box, and its footing's yard below it
    const onYard = (q: Yard) =>
      Math.abs(dx - q.x) < q.w * 0.62 + radDesign &&
      dy > q.y - q.h * 0.7 - radDesign &&
      dy < q.y + q.h * 0.5 + radDesign;
    if (yards.some(onYard)) continue;
    kind.draw(r, x, y, rad);
  }
}

/** Whether a design point lies within `d` of a link of the graph. */
function nearLink(links: readonly [PathPointRecord, PathPointRecord][], x: number, y: number, d: number): boolean {
  return links.some(([a, b]) => {
    const [dx, dy] = [b.x - a.x, b.y - a.y];
    const len2 = dx * dx + dy * dy;
    const t = len2 ? Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / len2)) : 0;
    return Math.hypot(x - (a.x + t * dx), y - (a.y + t * dy)) <= d;
  });
}

/** The city's ground in colour: each land's shade by the noise, stones laid in courses, planks across the bridge. */
export function cityGround(layout: CityLayout): Raster {
  const land = cityLand(layout);
  const scale = layout.scale ?? CITY_SCALE;
  const shades = new Map(Object.values(CityLand).map((l) => [l, cityShades(l)]));
  const noise = valueNoise(3);
  const out = new Raster(land.w, land.h, 0);
  const flag = Math.max(3, Math.round(FLAG * scale * 2));
  for (let y = 0; y < land.h; y++)
    for (let x = 0; x < land.w; x++) {
      const l = land.at(x, y) as CityLand;
      const s = shades.get(l)!;
      const n = noise(x / scale / 2, y / scale / 2);
      let step = Math.min(STEPS - 1, Math.floor(n * STEPS * 1.25 - 0.4));
      if (l === CityLand.stone) {
        // courses of paving, every other one set off by half a stone, each stone a shade of its own
        const row = Math.floor(y / flag);
        const sx = x + (row % 2) * (flag >> 1);
        const joint = y % flag === 0 || sx % flag === 0;
        step = joint ? 0 : 1 + (((Math.floor(sx / flag) * 7 + row * 13) >>> 0) % (STEPS - 1));
      } else if (l === CityLand.wall) {
        // the wall's top in large blocks, courses offset, so it reads as masonry from above
        const [bw, bh] = [flag * 2, flag];
        const row = Math.floor(y / bh);
        const sx = x + (row % 2) * flag;
        step = y % bh === 0 || sx % bw === 0 ? 0 : 2 + ((Math.floor(sx / bw) + row) % 2);
      } else if (l === CityLand.bridge) step = y % 4 === 0 ? 0 : 2;
      else if (l === CityLand.shrub) step = n > 0.5 ? 3 : 1;
      else if (l === CityLand.flag) step = 1 + Math.floor(noise(x * 3 + 90, y * 3) * 3);
      // crowns, boulders and their shade in one tone each, lit by their own shapes: they pack small
      else if (FLAT_TONED.includes(l)) step = 2;
      out.px[y * land.w + x] = s[Math.max(0, step)];
    }
  return out;
}

/** The fight's field, 750 × 1334 at half size: a dusk sky, two ridges of hills and a dark flagged courtyard. */
export function fightGround(w = 375, h = 667): Raster {
  const dusk = GROUND_FAMILY.deep;
  const r = new Raster(w, h, dusk);
  const horizon = Math.round(h * 0.3);
  // the sky brightens row by row to the horizon, so no stretch of it reads as a flat box
  const top = mix(dusk, P.inkDeep, 0.3);
  const low = mix(dusk, P.cinnabar, 0.35);
  for (let y = 0; y < horizon; y++) r.roundRect(0, y, w, 1, 0, mix(top, low, y / (horizon - 1)));
  const rand = seeded(7);
  // a dim moon and a few clouds over the hills, dark enough for the white names drawn over them
  r.capsule(w * 0.78, horizon * 0.28, w * 0.78, horizon * 0.28, 14, mix(low, P.paper, 0.22));
  for (let i = 0; i < 5; i++) {
    const y = horizon * (0.2 + rand() * 0.45);
    const x = rand() * w;
    r.capsule(x, y, x + 40 + rand() * 50, y, 3 + rand() * 3, mix(mix(top, low, y / horizon), P.paper, 0.12));
  }
  const ridge = (base: number, rise: number, c: number) => {
    const pts: [number, number][] = [];
    for (let x = -20; x <= w + 40; x += 30 + rand() * 30) pts.push([x, base - rand() * rise]);
    r.below(pts, horizon + 2, c);
  };
  ridge(horizon - 30, 60, mix(dusk, P.stone, 0.3));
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

/** A hall on a height, by its middle's foot: walls, two roofs of dark tiles with lifted eaves, its lamps lit. */
function hallOn(r: Raster, cx: number, foot: number, s: number): void {
  const wall = underWhite(mix(P.cinnabar, P.ink, 0.45));
  const roof = mix(P.inkDeep, P.jadeDark, 0.25);
  const lamp = underWhite(mix(P.gold, P.ink, 0.25));
  const roofOver = (y: number, half: number, rise: number) => {
    r.below(
      [
        [cx - half - s * 0.12, y - s * 0.05],
        [cx - half * 0.7, y - rise * 0.35],
        [cx, y - rise],
        [cx + half * 0.7, y - rise * 0.35],
        [cx + half + s * 0.12, y - s * 0.05],
      ],
      y + s * 0.04,
      roof,
    );
  };
  r.roundRect(cx - s * 0.6, foot - s * 0.08, s * 1.2, s * 0.08, 0, mix(P.stone, P.ink, 0.6));
  r.roundRect(cx - s * 0.45, foot - s * 0.42, s * 0.9, s * 0.34, 0, wall);
  for (const dx of [-0.3, -0.1, 0.1, 0.3]) r.roundRect(cx + dx * s - 2, foot - s * 0.34, 4, s * 0.12, 1, lamp);
  roofOver(foot - s * 0.4, s * 0.55, s * 0.2);
  r.roundRect(cx - s * 0.3, foot - s * 0.66, s * 0.6, s * 0.22, 0, wall);
  roofOver(foot - s * 0.64, s * 0.4, s * 0.22);
}

/** A pine's dark tiers over its trunk, by its foot. */
function pineAt(r: Raster, x: number, foot: number, s: number, c: number): void {
  r.roundRect(x - s * 0.06, foot - s * 0.3, s * 0.12, s * 0.3, 0, c);
  for (let i = 0; i < 3; i++) {
    const y = foot - s * (0.25 + i * 0.25);
    const half = s * (0.45 - i * 0.11);
    r.below(
      [
        [x - half, y],
        [x, y - s * 0.35],
        [x + half, y],
      ],
      y + 1,
      c,
    );
  }
}

/**
 * The start-up screens' ground, 750 × 1334 at half size: peaks under a dusk sky with a sect's hall on the nearest,
 * mist between the ranges, and a dark slope of pines below, where the login's and the loading's words stand.
 */
export function loadingGround(w = 375, h = 667): Raster {
  const dusk = GROUND_FAMILY.deep;
  const r = new Raster(w, h, dusk);
  const horizon = Math.round(h * 0.46);
  const top = mix(dusk, P.inkDeep, 0.4);
  const low = underWhite(mix(dusk, P.cinnabar, 0.45));
  for (let y = 0; y < horizon; y++) r.roundRect(0, y, w, 1, 0, mix(top, low, (y / (horizon - 1)) ** 1.4));
  const rand = seeded(11);
  r.capsule(w * 0.24, h * 0.14, w * 0.24, h * 0.14, 18, underWhite(mix(low, P.paper, 0.3)));
  for (let i = 0; i < 6; i++) {
    const y = h * (0.08 + rand() * 0.24);
    const x = rand() * w;
    r.capsule(
      x,
      y,
      x + 30 + rand() * 60,
      y,
      2 + rand() * 3,
      underWhite(mix(mix(top, low, y / horizon), P.paper, 0.14)),
    );
  }
  const ridge = (base: number, rise: number, step: number, c: number, bottom = h) => {
    const pts: [number, number][] = [];
    for (let x = -30; x <= w + 40; x += step * (0.6 + rand() * 0.8)) pts.push([x, base - rand() * rise]);
    pts.push([w + 60, base - rand() * rise]);
    r.below(pts, bottom, c);
  };
  const mist = underWhite(mix(low, P.paper, 0.2));
  ridge(horizon - 40, 130, 34, underWhite(mix(dusk, P.stone, 0.45)));
  for (let i = 0; i < 4; i++) {
    const y = horizon - 30 + i * 14 + rand() * 6;
    r.capsule(rand() * w * 0.5 - 40, y, w * (0.5 + rand() * 0.6), y, 3 + rand() * 2, mist);
  }
  ridge(horizon + 10, 70, 40, underWhite(mix(P.inkSoft, P.stone, 0.25)));
  // the sect's own height: a peak nearer than the ranges, its hall on the top
  const peak: [number, number][] = [
    [w * 0.38, h],
    [w * 0.5, horizon - 6],
    [w * 0.6, horizon - 14],
    [w * 0.74, horizon + 4],
    [w * 0.95, h],
  ];
  r.below(peak, h, mix(P.inkSoft, P.ink, 0.45));
  hallOn(r, w * 0.6, horizon - 10, 70);
  const slope = mix(P.ink, P.inkDeep, 0.5);
  ridge(h * 0.62, 40, 50, slope);
  const deep = Math.round(h * 0.66);
  for (let y = deep; y < h; y++) r.roundRect(0, y, w, 1, 0, mix(slope, P.inkDeep, (y - deep) / (h - deep)));
  for (let i = 0; i < 14; i++) pineAt(r, rand() * w, h * 0.6 + rand() * h * 0.12, 22 + rand() * 20, P.inkDeep);
  return r;
}

/** The main city's scene, whose building slots the ground lays yards under. */
const CITY_SCENE = "assets/prefab/sceneNode/sceneMap.prefab";
/** The scenes that lay their buildings on the main city's ground (a visited player's city has its layout): no
 * scenery stands under any of their slots. */
export const GROUND_SCENES = [CITY_SCENE, "assets/prefab/sceneNode/sceneOtherMap.prefab"];
/** The branch city: a smaller ground of its own, its yards under its own slots only. */
export const BRANCH_SCENE = "assets/prefab/sceneNode/sceneAffiliateMap.prefab";

/** A scene's map node, or none when the tree has no such scene. */
function mapNodeOf(root: string, scene: string): { json: unknown; size: MapSize } | null {
  const file = join(root, scene);
  if (!existsSync(file)) return null;
  const json: unknown = JSON.parse(readFileSync(file, "utf8"));
  const map = (json as { children?: { name?: string; size?: number[] }[] }).children?.find((c) => c.name === "map");
  const [w, h] = map?.size ?? [];
  return { json, size: { w: w || CITY_MAP.w, h: h || CITY_MAP.h } };
}

/** A scene's map size, the main city's where the tree has no such scene. */
export function mapSizeOf(root: string, scene: string): MapSize {
  return mapNodeOf(root, scene)?.size ?? CITY_MAP;
}

/**
 * A scene's building slots in the design units of a picture laid out for `onto`, none when the tree has no such
 * scene: a scene whose map node is smaller stretches the picture over it, and its slots with it.
 */
export function slotsOf(root: string, scene: string, onto: MapSize = CITY_MAP): Yard[] {
  const node = mapNodeOf(root, scene);
  if (!node) return [];
  const [kx, ky] = [onto.w / node.size.w, onto.h / node.size.h];
  return yardsOf(node.json).map((q) => ({ x: q.x * kx, y: q.y * ky, w: q.w * kx, h: q.h * ky }));
}

/** A city's path graph as the tree ships it. */
function graphOf(root: string, file: string): PathPointRecord[] {
  return JSON.parse(readFileSync(join(root, file), "utf8")) as PathPointRecord[];
}

/** The branch city's ground: its own graph's ways and its own slots' yards, at its map's size. */
export function branchGround(root: string, scale = CITY_SCALE): Raster {
  const map = mapSizeOf(root, BRANCH_SCENE);
  const slots = slotsOf(root, BRANCH_SCENE, map);
  return cityGround({ points: graphOf(root, "assets/map/dataAff.json"), yards: slots, scale, map });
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
    // a visited player's city uses the same picture: the main city's graph lays it out, and every one of its
    // slots is kept clear of trees
    draw: (root) => {
      const map = mapSizeOf(root, CITY_SCENE);
      return cityGround({
        points: graphOf(root, "assets/map/data.json"),
        yards: slotsOf(root, CITY_SCENE, map),
        clear: GROUND_SCENES.flatMap((scene) => slotsOf(root, scene, map)),
        map,
      });
    },
  },
  { name: "autoAtlas/building/map_branch", draw: (root) => branchGround(root) },
  { name: "map/battleBg/bg_battle1", draw: () => fightGround() },
  { name: "boot/bg_loading", draw: () => loadingGround() },
];

/** Whether a picture may be drawn at the name: nothing of real art is there (an unmarked image, a frame cut from one). */
function drawable(assets: string, name: string): boolean {
  const png = join(assets, name + ".png");
  const frame = join(assets, name + ".frame.json");
  if (existsSync(png) && !isMarked(readFileSync(png))) return false;
  return !existsSync(frame) || isPlainStandIn(readFileSync(frame, "utf8"));
}

/** Draws the grounds whose files are missing or drawn by this tool; returns the files written, relative to the assets. */
export function drawGrounds(root: string): string[] {
  const assets = join(root, "assets");
  return GROUNDS.filter((g) => drawable(assets, g.name)).flatMap((g) =>
    writePicture(join(assets, g.name + ".png"), g.draw(root).png()) === "written" ? [g.name + ".png"] : [],
  );
}
