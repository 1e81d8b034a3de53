// The world map drawn as land: a coast round the regions on a sea, mountains to the west and north, two great
// rivers running east to the sea, forest and steppe; and each place of a region a picture of its own (a town, a
// peak with its temple, a fort, a harbour...), so that no two places of a region look alike.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { GROUND_FAMILY, Raster, carriesWhite, valueNoise } from "./groundArt";
import { pngOf, writePicture } from "./pictureFiles";

/** The world map's content node: its size in design units, centred. */
export const WORLD_MAP = { w: 2000, h: 2000 } as const;
const WORLD_SCALE = 0.5;

/** A region's art as its prefab places it: its centre and its places' ids and centres, in map units. */
export interface RegionSpot {
  id: number;
  x: number;
  y: number;
  places: { id: number; x: number; y: number }[];
}

const REGION_DIR = "assets/prefab/ui/World/WorldRegion";

type PrefabNode = { name?: string; position?: number[]; children?: PrefabNode[] };

/** The regions of the shipped prefabs ("Region<id>.prefab"; the second layers are panels, not land). */
export function regionSpots(root: string): RegionSpot[] {
  const dir = join(root, REGION_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .flatMap((f) => {
      const m = /^Region(\d+)\.prefab$/.exec(f);
      if (!m) return [];
      const node = JSON.parse(readFileSync(join(dir, f), "utf8")) as PrefabNode;
      const [x, y] = node.position ?? [0, 0];
      // a late region opens as a panel: its one shape ("Scene") stands for the whole region, its panel's for its places
      const panel = join(dir, `Region${m[1]}_Layer2.prefab`);
      const shapes = [
        ...(node.children ?? []),
        ...(existsSync(panel) ? ((JSON.parse(readFileSync(panel, "utf8")) as PrefabNode).children ?? []) : []),
      ];
      const places = shapes.flatMap((c) => {
        const id = c.name === "Scene" ? -Number(m[1]) : Number(/^Scene(\d+)$/.exec(c.name ?? "")?.[1]);
        const [px, py] = c.position ?? [0, 0];
        return Number.isInteger(id) ? [{ id, x: x + px, y: y + py }] : [];
      });
      return [{ id: Number(m[1]), x, y, places }];
    })
    .sort((a, b) => a.id - b.id);
}

/** What lies at a pixel of the world. */
export const WorldLand = {
  sea: 1,
  shallows: 2,
  coast: 3,
  plain: 4,
  forest: 5,
  steppe: 6,
  hill: 7,
  snow: 8,
  river: 9,
} as const;
export type WorldLand = (typeof WorldLand)[keyof typeof WorldLand];

/** The sea and the land lean toward the ground family's warm ink, as the city's do. */
const SEA = mix(P.water, GROUND_FAMILY.warm, 0.25);
const GREEN = mix(P.grass, GROUND_FAMILY.warm, 0.2);
const SHADES: Readonly<Record<WorldLand, readonly [number, number]>> = {
  [WorldLand.sea]: [mix(SEA, P.inkDeep, 0.62), mix(SEA, P.inkDeep, 0.48)],
  [WorldLand.shallows]: [mix(SEA, P.inkDeep, 0.42), mix(SEA, P.ink, 0.3)],
  [WorldLand.coast]: [mix(P.road, P.ink, 0.5), mix(P.road, P.ink, 0.38)],
  [WorldLand.plain]: [mix(GREEN, P.ink, 0.58), mix(GREEN, P.ink, 0.42)],
  [WorldLand.forest]: [mix(P.jadeDark, P.inkDeep, 0.55), mix(P.jadeDark, P.ink, 0.3)],
  [WorldLand.steppe]: [mix(P.road, P.ink, 0.58), mix(mix(P.road, P.grass, 0.3), P.ink, 0.42)],
  [WorldLand.hill]: [mix(P.stone, P.inkDeep, 0.62), mix(P.stone, P.ink, 0.4)],
  [WorldLand.snow]: [mix(P.paper, P.stone, 0.65), mix(P.paper, P.ink, 0.35)],
  [WorldLand.river]: [mix(P.water, P.ink, 0.4), mix(P.water, P.ink, 0.28)],
};
const STEPS = 4;

/** The colour, deepened toward ink until the map's white figures read on it. */
function underWhite(c: number): number {
  let out = c;
  for (let t = 0.04; !carriesWhite(out); t += 0.04) out = mix(c, P.inkDeep, t);
  return out;
}

/** Every colour a land of the world is drawn in. */
export function worldShades(land: WorldLand): number[] {
  const [dark, light] = SHADES[land];
  return [...Array(STEPS).keys()].map((i) => underWhite(mix(dark, light, i / (STEPS - 1))));
}

/** The rivers: where each runs across the map (its mean height, in map units) and the seed of its bends. */
const RIVERS: readonly (readonly [number, number])[] = [
  [420, 5],
  [-120, 9],
];

/** How far land reaches round a region's centre, in map units. */
const REACH = 330;

/**
 * What lies where: land within reach of a region (its edge frayed by noise) on a sea, a sandy coast and
 * shallows along it; hills and snowy peaks to the west and north, steppe to the far west, forest in the south;
 * two rivers from the western hills east to the sea.
 */
export function worldLand(regions: readonly RegionSpot[], scale = WORLD_SCALE): Raster {
  const L = WorldLand;
  const r = new Raster(Math.round(WORLD_MAP.w * scale), Math.round(WORLD_MAP.h * scale), L.sea);
  const noise = valueNoise(29);
  const fine = valueNoise(31);
  for (let py = 0; py < r.h; py++)
    for (let px = 0; px < r.w; px++) {
      const x = px / scale - WORLD_MAP.w / 2;
      const y = WORLD_MAP.h / 2 - py / scale;
      const n = noise(px, py);
      const near = Math.min(...regions.map((g) => Math.hypot(x - g.x, y - g.y)), Infinity);
      const edge = near - REACH * (0.8 + n * 0.5);
      let land: WorldLand;
      if (edge > 70) land = L.sea;
      else if (edge > 0) land = L.shallows;
      else if (edge > -28) land = L.coast;
      else {
        // west and north rise to hills; the far west is dry
        const rise = (-x / 900) * 0.55 + (y / 900) * 0.35 + (fine(px * 2, py * 2) - 0.5) * 0.9;
        if (rise > 0.62) land = L.snow;
        else if (rise > 0.3) land = L.hill;
        else if (x < -500 + (fine(px, py) - 0.5) * 500) land = L.steppe;
        else if (y < -150 + (fine(py, px) - 0.5) * 400 && n > 0.5) land = L.forest;
        else land = L.plain;
      }
      r.px[py * r.w + px] = land;
    }
  // two rivers, each a chain of bends from the western hills to the eastern sea
  for (const [y0, seed] of RIVERS) {
    const bend = valueNoise(seed);
    const at = (x: number, y: number) =>
      r.at(Math.floor((x + WORLD_MAP.w / 2) * scale), Math.floor((WORLD_MAP.h / 2 - y) * scale));
    const wet = (x: number, y: number) => [L.sea, L.shallows].includes(at(x, y) as 1 | 2);
    let [x, y] = [-WORLD_MAP.w / 2 + 20, y0];
    let ashore = false;
    while (x < WORLD_MAP.w / 2 - 40) {
      const nx = x + 40;
      const ny = y0 + (bend(nx / 4, seed * 10) - 0.5) * 360;
      if (ashore && wet(nx, ny)) break;
      ashore ||= !wet(nx, ny);
      const [ax, ay] = [(x + WORLD_MAP.w / 2) * scale, (WORLD_MAP.h / 2 - y) * scale];
      const [bx, by] = [(nx + WORLD_MAP.w / 2) * scale, (WORLD_MAP.h / 2 - ny) * scale];
      if (ashore)
        r.capsule(ax, ay, bx, by, (4 + ((x + 900) / 1900) * 6) * scale, L.river, undefined, [L.sea, L.shallows]);
      [x, y] = [nx, ny];
    }
  }
  return r;
}

/** The world in colour: each land's shade by the noise, ridges drawn into the hills. */
export function worldGround(regions: readonly RegionSpot[], scale = WORLD_SCALE): Raster {
  const land = worldLand(regions, scale);
  const shades = new Map(Object.values(WorldLand).map((l) => [l, worldShades(l)]));
  const noise = valueNoise(37);
  const out = new Raster(land.w, land.h, 0);
  for (let y = 0; y < land.h; y++)
    for (let x = 0; x < land.w; x++) {
      const l = land.at(x, y) as WorldLand;
      const n = noise(x * 2, y * 2);
      let step = Math.min(STEPS - 1, Math.max(0, Math.floor(n * STEPS * 1.3 - 0.6)));
      if (l === WorldLand.hill || l === WorldLand.snow) {
        // ridges: lit on the west face of each fold, shaded on the east
        const fold = (x * 0.9 + y * 0.35 + noise(x, y) * 40) % 22;
        step = fold < 9 ? 3 : fold < 14 ? 1 : 0;
      } else if (l === WorldLand.sea) step = Math.min(1, step);
      else if (l === WorldLand.forest) step = (x * 7 + y * 13) % 5 < 2 ? 0 : step;
      out.px[y * land.w + x] = shades.get(l)![step];
    }
  return out;
}

/** What a place is drawn as. */
export type PlaceKind =
  "sect" | "town" | "peak" | "temple" | "lake" | "forest" | "fort" | "port" | "camp" | "pass" | "city" | "cave";

/** Each region's places by its land, so a region's places differ from one another and from the next region's. */
const REGION_PLACES: Readonly<Record<number, readonly PlaceKind[]>> = {
  1: ["peak", "temple", "town", "pass", "forest"],
  2: ["lake", "temple", "forest", "town", "peak"],
  3: ["lake", "forest", "town", "port", "temple"],
  4: ["pass", "fort", "town", "temple", "peak"],
  5: ["port", "lake", "town", "temple", "forest"],
  6: ["fort", "town", "camp", "pass", "lake"],
  7: ["camp", "fort", "pass", "temple", "peak"],
  8: ["town", "temple", "fort", "lake", "forest"],
  9: ["forest", "camp", "fort", "peak", "town"],
  10: ["pass", "peak", "fort", "camp", "temple"],
  11: ["town", "lake", "port", "temple", "forest"],
  12: ["camp", "peak", "temple", "fort", "pass"],
};
const ANY: readonly PlaceKind[] = ["town", "temple", "peak", "lake", "forest", "fort"];

/** The kind of each place: the player's own sect (place 1) as a sect, the rest in turn from their region's list. */
export function placeKinds(regions: readonly RegionSpot[]): Map<number, PlaceKind> {
  const out = new Map<number, PlaceKind>();
  for (const g of regions) {
    const kinds = REGION_PLACES[g.id] ?? ANY;
    let i = 0;
    for (const p of g.places) out.set(p.id, p.id === 1 ? "sect" : kinds[i++ % kinds.length]);
  }
  return out;
}

const c = cssColor;
const f = (n: number) => (Math.round(n * 10) / 10).toString();
const ink = ` stroke="${c(P.inkDeep)}" stroke-width="1.2" stroke-linejoin="round"`;
const poly = (pts: readonly (readonly [number, number])[], fill: number, extra = ink) =>
  `<polygon points="${pts.map(([x, y]) => `${f(x)},${f(y)}`).join(" ")}" fill="${c(fill)}"${extra}/>`;
const rect = (x: number, y: number, w: number, h: number, fill: number, extra = ink) =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${c(fill)}"${extra}/>`;
const ellipse = (x: number, y: number, rx: number, ry: number, fill: number, extra = ink) =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="${c(fill)}"${extra}/>`;

/** A small roof over a box: a house seen from the front. */
function house(x: number, base: number, w: number, h: number, roofTone: number): string {
  return (
    rect(x - w / 2, base - h, w, h, P.paperDark) +
    poly(
      [
        [x - w * 0.7, base - h + 1],
        [x + w * 0.7, base - h + 1],
        [x + w * 0.45, base - h - h * 0.55],
        [x - w * 0.45, base - h - h * 0.55],
      ],
      roofTone,
    ) +
    rect(x - w * 0.15, base - h * 0.6, w * 0.3, h * 0.6, P.woodDark, "")
  );
}

function mountain(x: number, base: number, w: number, h: number, snow: boolean): string {
  const top: [number, number] = [x, base - h];
  let svg = poly([[x - w / 2, base], top, [x + w / 2, base]], mix(P.stone, P.ink, 0.25));
  svg += poly([top, [x + w / 2, base], [x + w * 0.05, base]], mix(P.stone, P.ink, 0.5), "");
  if (snow)
    svg += poly(
      [top, [x - w * 0.14, base - h * 0.7], [x, base - h * 0.78], [x + w * 0.14, base - h * 0.7]],
      P.paper,
      "",
    );
  return svg;
}

const pine = (x: number, base: number, s: number) =>
  rect(x - s * 0.08, base - s * 0.3, s * 0.16, s * 0.3, P.woodDark, "") +
  poly(
    [
      [x - s * 0.35, base - s * 0.25],
      [x, base - s * 1.1],
      [x + s * 0.35, base - s * 0.25],
    ],
    P.jadeDark,
  );

/** The place's picture on a patch of its own ground, as an SVG of its pixel size. */
export function placeSvg(kind: PlaceKind, w: number, h: number, id: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${placeBody(kind, w, h, id)}</svg>`;
}

/** The drawing of a place of `kind` on its patch of ground, at `w` × `h`, without its SVG's frame. */
export function placeBody(kind: PlaceKind, w: number, h: number, id: number): string {
  const cx = w / 2;
  const base = h * 0.8;
  const lean = ((id * 37) % 7) - 3;
  const ground: Readonly<Record<PlaceKind, number>> = {
    sect: P.grass,
    town: P.grass,
    peak: P.stone,
    temple: P.grass,
    lake: P.grass,
    forest: P.jade,
    fort: P.road,
    port: P.road,
    camp: P.road,
    pass: P.stone,
    city: P.road,
    cave: P.stone,
  };
  // roofs and the ground's shade turn with the place's id, so that two towns of the world differ too
  const roofs = [P.ash, P.wood, P.lacquer, P.jadeDark, P.amber];
  const roof = (k: number) => roofs[(id + k) % roofs.length];
  let svg = ellipse(cx, base, w * 0.46, h * 0.17, mix(ground[kind], P.ink, 0.1 + (id % 4) * 0.07));
  // a few bushes about the place, where its id puts them
  for (let k = 0; k < 3; k++) {
    const hsh = (Math.imul(id + 1, 0x9e3779b1) ^ Math.imul(k + 1, 0x85ebca6b)) >>> 0;
    const bx = w * (0.1 + ((hsh % 997) / 997) * 0.8);
    const by = base + h * (((hsh >>> 10) % 13) / 13 - 0.5) * 0.2;
    svg += ellipse(bx, by, w * 0.035, h * 0.04, mix(P.jade, P.ink, 0.2 + k * 0.1), "");
  }
  switch (kind) {
    case "sect":
      svg += rect(cx - w * 0.32, base - h * 0.3, w * 0.64, h * 0.3, P.paperDark);
      svg += house(cx, base - h * 0.02, w * 0.36, h * 0.3, roof(2));
      svg +=
        rect(cx + w * 0.3, base - h * 0.75, 2, h * 0.7, P.woodDark, "") +
        rect(cx + w * 0.3, base - h * 0.75, w * 0.14, h * 0.16, P.ember);
      break;
    case "town":
      svg += house(cx - w * 0.18, base, w * 0.22, h * 0.24, roof(0));
      svg += house(cx + w * 0.16, base - h * 0.02, w * 0.26, h * 0.3, roof(1));
      svg += house(cx + lean * 1.5, base + h * 0.06, w * 0.18, h * 0.18, roof(2));
      break;
    case "peak":
      svg +=
        mountain(cx - w * 0.12, base, w * 0.55, h * 0.7, true) +
        mountain(cx + w * 0.18, base, w * 0.45, h * 0.5, false);
      svg += house(cx + w * 0.18, base - h * 0.48, w * 0.14, h * 0.12, roof(3));
      break;
    case "temple":
      svg += rect(cx - w * 0.2, base - h * 0.08, w * 0.4, h * 0.08, P.stone);
      svg += house(cx, base - h * 0.08, w * 0.3, h * 0.3, roof(4));
      svg += poly(
        [
          [cx - w * 0.05, base - h * 0.68],
          [cx, base - h * 0.82],
          [cx + w * 0.05, base - h * 0.68],
        ],
        P.gold,
      );
      svg += pine(cx - w * 0.34, base, h * 0.4) + pine(cx + w * 0.34, base, h * 0.36);
      break;
    case "lake":
      svg += ellipse(cx - w * 0.06, base - h * 0.02, w * 0.3, h * 0.11, P.water);
      svg += house(cx + w * 0.26, base - h * 0.04, w * 0.16, h * 0.22, roof(3));
      svg += poly(
        [
          [cx - w * 0.22, base - h * 0.06],
          [cx - w * 0.08, base - h * 0.06],
          [cx - w * 0.12, base - h * 0.02],
          [cx - w * 0.19, base - h * 0.02],
        ],
        P.woodDark,
        "",
      );
      break;
    case "forest":
      for (const [dx, s] of [
        [-0.3, 0.42],
        [-0.12, 0.55],
        [0.08, 0.48],
        [0.26, 0.4],
      ] as const)
        svg += pine(cx + w * dx, base, h * s);
      svg += house(cx + w * 0.02, base + h * 0.04, w * 0.16, h * 0.14, roof(1));
      break;
    case "fort":
      svg += rect(cx - w * 0.3, base - h * 0.3, w * 0.6, h * 0.3, mix(P.road, P.ink, 0.2));
      for (let i = 0; i < 5; i++)
        svg += rect(cx - w * 0.3 + i * w * 0.13, base - h * 0.36, w * 0.08, h * 0.06, mix(P.road, P.ink, 0.2));
      svg += rect(cx - w * 0.07, base - h * 0.2, w * 0.14, h * 0.2, P.woodDark, "");
      svg +=
        rect(cx + w * 0.22, base - h * 0.72, 2, h * 0.4, P.woodDark, "") +
        rect(cx + w * 0.22, base - h * 0.72, w * 0.12, h * 0.12, P.cinnabar);
      break;
    case "port":
      svg += ellipse(cx + w * 0.12, base, w * 0.3, h * 0.12, P.water);
      svg += house(cx - w * 0.22, base - h * 0.04, w * 0.2, h * 0.24, roof(0));
      svg += poly(
        [
          [cx + w * 0.02, base - h * 0.06],
          [cx + w * 0.3, base - h * 0.06],
          [cx + w * 0.26, base],
          [cx + w * 0.06, base],
        ],
        P.wood,
      );
      svg += poly(
        [
          [cx + w * 0.16, base - h * 0.08],
          [cx + w * 0.16, base - h * 0.5],
          [cx + w * 0.3, base - h * 0.12],
        ],
        P.paper,
      );
      break;
    case "camp":
      for (const [dx, s] of [
        [-0.2, 0.3],
        [0.06, 0.38],
        [0.28, 0.26],
      ] as const)
        svg += poly(
          [
            [cx + w * dx - h * s * 0.7, base],
            [cx + w * dx, base - h * s],
            [cx + w * dx + h * s * 0.7, base],
          ],
          (dx * 10) % 2 ? P.paperDark : P.paper,
        );
      svg += ellipse(cx - w * 0.04, base + h * 0.05, w * 0.04, h * 0.03, P.ember, "");
      break;
    case "pass":
      svg +=
        mountain(cx - w * 0.26, base, w * 0.42, h * 0.6, lean > 0) +
        mountain(cx + w * 0.26, base, w * 0.42, h * 0.55, lean <= 0);
      svg += rect(cx - w * 0.1, base - h * 0.28, w * 0.2, h * 0.28, mix(P.stone, P.paper, 0.2));
      svg += poly(
        [
          [cx - w * 0.14, base - h * 0.27],
          [cx + w * 0.14, base - h * 0.27],
          [cx, base - h * 0.4],
        ],
        P.lacquer,
      );
      break;
    case "city":
      // roofs over a crenellated wall, a gate tower at its middle
      svg += house(cx - w * 0.22, base - h * 0.2, w * 0.2, h * 0.2, roof(0));
      svg += house(cx + w * 0.22, base - h * 0.22, w * 0.22, h * 0.22, roof(1));
      svg += rect(cx - w * 0.4, base - h * 0.22, w * 0.8, h * 0.22, mix(P.stone, P.paper, 0.15));
      for (let i = 0; i < 6; i++)
        svg += rect(cx - w * 0.4 + i * w * 0.145, base - h * 0.27, w * 0.07, h * 0.05, mix(P.stone, P.paper, 0.15));
      svg += house(cx, base - h * 0.1, w * 0.22, h * 0.26, roof(2));
      svg += rect(cx - w * 0.06, base - h * 0.16, w * 0.12, h * 0.16, P.woodDark, "");
      break;
    case "cave":
      svg += mountain(cx, base, w * 0.8, h * 0.72, lean > 0);
      svg += ellipse(cx, base - h * 0.1, w * 0.12, h * 0.13, P.inkDeep);
      svg += rect(cx - w * 0.16, base - h * 0.02, w * 0.32, h * 0.04, mix(P.stone, P.paper, 0.3), "");
      break;
  }
  return svg;
}

/** Where a place's picture goes (a late region's one shape, of id minus the region's, by its region). */
export const placePicture = (id: number) => `autoAtlas/ui_world/${id < 0 ? `place_region${-id}` : `place_${id}`}`;
/** A place's picture's size: the region prefabs' shape nodes'. */
export const PLACE_SIZE: readonly [number, number] = [90, 70];
/** The land under the regions. */
export const WORLD_PICTURE = "autoAtlas/ui_world/map_world";
/** The sea the scrolled land lies on, where the map's edge leaves the screen uncovered. */
export const SEA_PICTURE = "autoAtlas/ui_world/bg_world";

/** Draws the world's land and its places' pictures where they are missing or drawn by this tool. */
export function drawWorld(root: string): string[] {
  const assets = join(root, "assets");
  const regions = regionSpots(root);
  if (!regions.length) return [];
  const [w, h] = PLACE_SIZE;
  const pictures: [string, Buffer][] = [
    [WORLD_PICTURE, worldGround(regions).png()],
    [SEA_PICTURE, new Raster(16, 16, worldShades(WorldLand.sea)[0]).png()],
    ...[...placeKinds(regions)].map(([id, kind]): [string, Buffer] => [
      placePicture(id),
      pngOf(placeSvg(kind, w, h, Math.abs(id) * 31), w, h),
    ]),
  ];
  return pictures.flatMap(([name, png]) =>
    writePicture(join(assets, name + ".png"), png) === "written" ? [name + ".png"] : [],
  );
}
