/*
 * Checks the ground pictures drawn for the city, the branch city, the fight and the start-up
 * screens, by reading their pixels back. cityLand gives a raster of land kinds and cityGround one
 * of colours from the same input, so the tests ask the first where things lie and the second how
 * they look. A four-point graph with one slot gives places that can be worked out by hand, while
 * the shipped graphs and scenes show that the rules hold on real data. The last parts run
 * drawGrounds in a temporary folder and measure how varied the start-up picture is.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { PathPointRecord } from "../../src/game/mainCity/MapPathUtils";
import {
  BRANCH_SCENE,
  branchGround,
  CITY_MAP,
  CityLand,
  carriesWhite,
  cityGround,
  cityLand,
  cityShades,
  drawGrounds,
  fightGround,
  GROUND_SCENES,
  loadingGround,
  mapSizeOf,
  slotsOf,
  yardsOf,
  type Raster,
} from "../../tools/standInArt/groundArt";
import { contrast } from "../../web/render/viewDescs";
import { root } from "../support/importGraph";

/**
 * The four letters hold the index of the neighbour on that side, and 0 means none, which is why
 * the points below count from 1. So { r: 2 } on point 1 links it to point 2 on its right, and
 * point 2 answers with { l: 1 }.
 */
const point = (index: number, x: number, y: number, links: Partial<PathPointRecord> = {}): PathPointRecord => ({
  index,
  x,
  y,
  u: 0,
  d: 0,
  l: 0,
  r: 0,
  ...links,
});

/** A city of four points: a lane across the top, the gate's axis down the middle to the lowest point. */
const SMALL = [
  point(1, -400, 300, { r: 2 }),
  point(2, 0, 300, { l: 1, r: 4, d: 3 }),
  point(3, 0, -300, { u: 2 }),
  point(4, 400, 300, { l: 2 }),
];
/** One building's slot, off the ways. */
const YARDS = [{ x: -300, y: -100, w: 300, h: 240 }];
/**
 * Raster pixels for one design unit: at 0.1 a pixel covers 10 × 10 units, enough to tell wide
 * lands apart. Tests that look at single stones or shrubs draw their own raster at 0.5.
 */
const SCALE = 0.1;

/** What lies under a design point of the city map (y up, centred). */
const atCity = (r: Raster, x: number, y: number) =>
  r.at(Math.floor((x + CITY_MAP.w / 2) * SCALE), Math.floor((CITY_MAP.h / 2 - y) * SCALE));

/**
 * Reduces a raster to its distinct colours, so a contrast check runs once for a colour instead of
 * once for a pixel.
 */
const colours = (r: Raster) => new Set(r.px);

describe("the city's land from its path graph and its building slots", () => {
  const land = cityLand({ points: SMALL, yards: YARDS, scale: SCALE });
  const L = CityLand;
  it.each<[string, number, number, number[]]>([
    ["the gate's axis is paved", 0, 0, [L.stone]],
    ["a lane off the axis is a laid path", -200, 300, [L.flag, L.earth]],
    ["a great building's yard is paved", -300, -100 - 240 * 0.32, [L.stone]],
    ["between the ways, inside the moat", 250, 0, [L.field, L.shrub]],
    ["beyond the left point by the moat's offset and half its width", -400 - 120 - 55, 0, [L.water]],
    ["below the gate, across the moat", 0, -300 - 175, [L.bridge]],
    ["out past the moat", -1350, -1150, [L.grass, L.shrub]],
  ])("%s", (_, x, y, want) => {
    // Some places accept two lands because a shrub or the gap between two stones may fall on the
    // very pixel read. The offsets follow the outermost points: the moat's middle runs 120 + 55 =
    // 175 outside them, so it is met at x = -575 on the left and, under the bridge, at y = -475
    // below the gate.
    expect(want).toContain(atCity(land, x, y));
  });

  it("grows its shrubs on grass only, never on the moat or the ways", () => {
    const big = cityLand({ points: SMALL, yards: YARDS, scale: 0.5 });
    // The pixel column of the moat's middle left of point 1, at design x = -400 - 175 = -575.
    const x = Math.floor((CITY_MAP.w / 2 - 400 - 175) * 0.5);
    // Forty rows from design y 400 down to -380, in steps of 20, all on the straight left side of
    // the moat.
    const moat = [...Array(40).keys()].map((i) => big.at(x, Math.floor((CITY_MAP.h / 2 - 400 + i * 20) * 0.5)));
    expect(new Set(moat)).toEqual(new Set([L.water]));
    // Row 450 is the lane at y = 300 for a map 2400 high: 1200 - 450 / 0.5 = 300. The columns run
    // from x = -390 to 351, across the axis as well.
    const lane = [...Array(40).keys()].map((i) => big.at(Math.floor((CITY_MAP.w / 2 - 390 + i * 19) * 0.5), 450));
    expect(lane).not.toContain(L.shrub);
  });

  it("lays stepping stones down a lane, earth or grass between them, and never breaks the paved axis", () => {
    const big = cityLand({ points: SMALL, yards: YARDS, scale: 0.5 });
    // Reads sixty lands along a line from (x0, y0), moving by (dx, dy) design units between
    // samples. y points up here, so a negative dy walks down the picture.
    const along = (x0: number, y0: number, dx: number, dy: number) =>
      [...Array(60).keys()].map((i) =>
        big.at(Math.floor((x0 + dx * i + CITY_MAP.w / 2) * 0.5), Math.floor((CITY_MAP.h / 2 - (y0 + dy * i)) * 0.5)),
      );
    // the lane up to the paved axis it meets
    const lane = along(-390, 300, 5.8, 0);
    // The samples end at x = -390 + 59 × 5.8, about -48, short of the paved axis, whose stone is
    // not in the list of lands allowed below. Of 60 samples more than 24 and fewer than 57 must be
    // flagstone: fewer would be a bare track, more would leave no gaps.
    const stones = lane.filter((l) => l === L.flag).length;
    expect(stones).toBeGreaterThan(lane.length * 0.4);
    expect(stones).toBeLessThan(lane.length * 0.95);
    expect(lane.every((l) => ([L.flag, L.earth, L.grass, L.field] as number[]).includes(l))).toBe(true);
    // Walks the axis from y = 280 to -251, between point 2 and the lowest point, where no gap is
    // allowed.
    expect(along(0, 280, 0, -9).every((l) => l === L.stone)).toBe(true);
  });

  it("walls the city inside its moat, open where the bridge comes in", () => {
    // the wall's middle, below the lowest point, across the bottom
    const y = -300 - 120 + 13;
    // y is -407 here. The wall must show on both sides of the gate at that height, and at x = 0
    // the bridge must be drawn in its place, or the way into the city would be shut.
    expect(atCity(land, -300, y)).toBe(L.wall);
    expect(atCity(land, 300, y)).toBe(L.wall);
    expect(atCity(land, 0, y)).toBe(L.bridge);
  });

  // The probe at (-200, 0) also lies inside the building slot, which spans x -450 to -150 and y
  // -220 to 20. It therefore shows too that a yard paves the lower part of its slot and not the
  // whole rectangle.
  it("lays no way where the graph has no link", () => {
    // points 1 and 3 are not linked: the diagonal's middle is no way
    expect([L.field, L.shrub]).toContain(atCity(land, -200, 0));
  });

  it("draws each land in a few shades of its own, never one land's shade for another's", () => {
    // Must be drawn from the same points, yards and scale as land: the loop below pairs the two
    // rasters by pixel index, which means something only while their sizes and layouts agree.
    const ground = cityGround({ points: SMALL, yards: YARDS, scale: SCALE });
    const by = new Map<number, Set<number>>();
    for (let i = 0; i < land.px.length; i++)
      (by.get(land.px[i]) ?? by.set(land.px[i], new Set()).get(land.px[i])!).add(ground.px[i]);
    for (const [l, seen] of by) {
      // A colour missing from the land's own list of shades means that another land's shade was
      // used on it.
      expect([...seen].every((c) => cityShades(l as CityLand).includes(c))).toBe(true);
      // a texture, not a flat fill: every land wide enough shows more than one shade
      // (the bank, and the scenery, lit by its shapes in one tone a part, are no wide land)
      const oneTone: number[] = [L.bank, L.canopy, L.leaves, L.shade, L.rock, L.rockLit];
      if (!oneTone.includes(l)) expect(seen.size, `land ${l}`).toBeGreaterThan(1);
    }
  });

  it("comes out the same from the same graph", () => {
    // Compares whole PNG files, so a random choice that is not derived from the input would fail
    // here.
    const once = cityGround({ points: SMALL, yards: YARDS, scale: SCALE }).png();
    expect(Buffer.from(cityGround({ points: SMALL, yards: YARDS, scale: SCALE }).png()).equals(once)).toBe(true);
  });

  it("reads the building slots from a scene's map layer, and skips a slot without a place", () => {
    const scene = {
      children: [
        {
          name: "map",
          children: [
            {
              name: "objectLayer",
              children: [
                { name: "a", position: [1, 2], size: [3, 4] },
                { name: "b", size: [3, 4] },
              ],
            },
          ],
        },
      ],
    };
    // Slot "b" has a size but no position and is dropped. A scene without a map layer gives an
    // empty list instead of an error, so callers need no check of their own.
    expect(yardsOf(scene)).toEqual([{ x: 1, y: 2, w: 3, h: 4 }]);
    expect(yardsOf({})).toEqual([]);
  });
});

it.each([
  [0xffffff, false],
  [0x000000, true],
  [0x808080, false],
  [0x767676, true],
])("white reads on %s: %s", (c, want) => {
  // The greys sit on both sides of the 4.5:1 limit: white on 0x767676 is about 4.54:1, on 0x808080
  // about 3.95:1.
  expect(carriesWhite(c)).toBe(want);
  // carriesWhite belongs to the drawing tool and contrast to the page. Both have to give the same
  // verdict, or the tool could pass a colour that the page counts as too light.
  expect(contrast(0xffffff, c) >= 4.5).toBe(want);
});

describe("the grounds carry the white names drawn on them", () => {
  const shipped = JSON.parse(readFileSync(join(root, "assets/map/data.json"), "utf8")) as PathPointRecord[];
  it.each<[string, Raster]>([
    [
      "the city",
      cityGround({
        points: shipped,
        yards: yardsOf(JSON.parse(readFileSync(join(root, "assets/prefab/sceneNode/sceneMap.prefab"), "utf8"))),
        scale: SCALE,
      }),
    ],
    ["the fight's field", fightGround()],
    ["the start-up screens' peaks", loadingGround()],
  ])("%s: white reads at 4.5:1 on every colour of it", (_, r) => {
    // Failing colours are listed in hex, so a failed run names the shades to darken.
    const poor = [...colours(r)].filter((c) => contrast(0xffffff, c) < 4.5).map((c) => c.toString(16));
    expect(poor).toEqual([]);
  });
});

/** The wall, the moat and its banks close inside the picture: none on its edge, the wall across its middle lines. */
function expectRingInside(land: Raster): void {
  const L = CityLand;
  const RING: number[] = [L.wall, L.water, L.bank];
  // The outermost pixels on all four sides. Wall, water or bank among them would mean that the
  // ring runs out of the picture instead of closing inside it.
  const edges = [
    ...[...Array(land.w).keys()].flatMap((x) => [land.at(x, 0), land.at(x, land.h - 1)]),
    ...[...Array(land.h).keys()].flatMap((y) => [land.at(0, y), land.at(land.w - 1, y)]),
  ];
  expect(edges.filter((l) => RING.includes(l))).toEqual([]);
  // One row at 0.4 of the height and one column at 0.3 of the width. Each must meet more than four
  // wall pixels, so a picture with no ring at all cannot pass on its clean edges.
  const across = [...Array(land.w).keys()].map((x) => land.at(x, Math.floor(land.h * 0.4)));
  const down = [...Array(land.h).keys()].map((y) => land.at(Math.floor(land.w * 0.3), y));
  for (const line of [across, down]) expect(line.filter((l) => l === L.wall).length).toBeGreaterThan(4);
}

describe("the shipped city's scenery", () => {
  const shipped = JSON.parse(readFileSync(join(root, "assets/map/data.json"), "utf8")) as PathPointRecord[];
  // The first scene is the main city. The slots of the other scenes come back stretched to the
  // main map's size, so all of them can be compared in one set of coordinates.
  const [main, ...others] = GROUND_SCENES.map((scene) => slotsOf(root, scene));
  const slots = [main, ...others].flat();
  const scale = 0.25;
  // Yards are laid for the main city's slots alone, but scenery has to keep clear of the slots of
  // all the scenes that show this picture.
  const land = cityLand({ points: shipped, yards: main, scale, clear: slots });
  const L = CityLand;
  const SCENERY: number[] = [L.canopy, L.leaves, L.rock, L.rockLit, L.shrub];
  // Turns a pixel index back into design coordinates, the reverse of atCity. At 0.25 a step of one
  // pixel is 4 units, and index 0 is the top left corner, (-w / 2, h / 2).
  const design = (i: number) => [
    (i % land.w) / scale - CITY_MAP.w / 2,
    CITY_MAP.h / 2 - Math.floor(i / land.w) / scale,
  ];

  it("stands trees, bushes and rocks on the open ground, not a bare field", () => {
    const crowns = land.px.filter((l) => l === L.canopy || l === L.leaves).length;
    expect(crowns / land.px.length).toBeGreaterThan(0.02);
    expect(land.px.filter((l) => l === L.rock).length).toBeGreaterThan(0);
  });

  it("reads a smaller map's slots where that scene stretches the picture over them", () => {
    // a visited player's map node is 2400 × 2000: its hall at (0, 420) stands at (0, 504) of the picture
    expect(others[0].find((q) => q.w === 300 * (CITY_MAP.w / 2400))).toMatchObject({ x: 0, y: 504 });
    expect(main.find((q) => q.w === 300)).toMatchObject({ x: 0, y: 420 });
  });

  it("is the main city's map's size, its wall and moat closing inside it, though its ways come within 200 of its top", () => {
    // CITY_MAP is a constant in the tool. Reading the size from the scene itself makes this fail
    // if the two drift apart.
    expect(mapSizeOf(root, GROUND_SCENES[0])).toEqual(CITY_MAP);
    expectRingInside(land);
  });

  it("keeps every slot of the scenes on this ground clear of scenery, so a building stands on open ground", () => {
    const under = [...land.px.keys()].filter((i) => {
      if (!SCENERY.includes(land.px[i])) return false;
      const [x, y] = design(i);
      return slots.some((q) => Math.abs(x - q.x) < q.w / 2 && Math.abs(y - q.y) < q.h / 2);
    });
    expect(under.length).toBe(0);
  });
});

describe("the branch city's own ground", () => {
  const scale = 0.25;
  const map = mapSizeOf(root, BRANCH_SCENE);
  const slots = slotsOf(root, BRANCH_SCENE, map);
  const graph = JSON.parse(readFileSync(join(root, "assets/map/dataAff.json"), "utf8")) as PathPointRecord[];
  // No clear list is passed here, so laying the yards must by itself keep scenery off the slots,
  // as the test on scenery below expects.
  const land = cityLand({ points: graph, yards: slots, scale, map });
  const L = CityLand;
  const at = (x: number, y: number) =>
    land.at(Math.floor((x + map.w / 2) * scale), Math.floor((map.h / 2 - y) * scale));
  // Three samples across the lower part of a slot, where its yard is laid. For a slot 300 wide
  // they stand at -90, 0 and 90 from its centre, 0.32 of its height below it.
  const yardCore = (q: { x: number; y: number; w: number; h: number }) =>
    [-0.3, 0, 0.3].map((k) => at(q.x + q.w * k, q.y - q.h * 0.32));

  it("is the branch map's size, smaller than the main city's, with its slots read unstretched", () => {
    expect([land.w, land.h]).toEqual([map.w * scale, map.h * scale]);
    expect(map.w * map.h).toBeLessThan(CITY_MAP.w * CITY_MAP.h);
    expect(slots.find((q) => q.w === 300)).toMatchObject({ x: 0, y: 420 });
  });

  it("lays a yard under each of its own slots, and none where only the main city builds", () => {
    const bare = (q: { x: number; y: number; w: number; h: number }) =>
      yardCore(q).filter((l) => l === L.earth || l === L.stone).length;
    for (const q of slots) expect(bare(q), `${q.x},${q.y}`).toBeGreaterThan(0);
    // A main-city slot counts as shared when a branch slot's centre is within 150 units, so a
    // building moved slightly between the two maps is not taken for a plot that the branch lacks.
    const own = (q: { x: number; y: number }) => slots.some((b) => Math.hypot(b.x - q.x, b.y - q.y) < 150);
    const mainOnly = slotsOf(root, GROUND_SCENES[0]).filter((q) => !own(q) && Math.abs(q.x) < map.w / 2);
    // Guards the loop below, which would pass without checking anything if the filter left no
    // plots.
    expect(mainOnly.length).toBeGreaterThan(3);
    // a main-only plot's middle is grass, field or scenery, never a bare yard (a way may cross its edge)
    for (const q of mainOnly) expect(bare(q), `${q.x},${q.y}`).toBeLessThan(3);
  });

  it("closes its wall and moat inside the picture, land beyond the far bank on every side", () => {
    expectRingInside(land);
  });

  it("keeps every one of its slots clear of scenery", () => {
    const SCENERY: number[] = [L.canopy, L.leaves, L.rock, L.rockLit, L.shrub];
    const under = [...land.px.keys()].filter((i) => {
      if (!SCENERY.includes(land.px[i])) return false;
      const [x, y] = [(i % land.w) / scale - map.w / 2, map.h / 2 - Math.floor(i / land.w) / scale];
      return slots.some((q) => Math.abs(x - q.x) < q.w / 2 && Math.abs(y - q.y) < q.h / 2);
    });
    expect(under.length).toBe(0);
  });

  it("is the picture the branch scene draws, white reading on every colour of it", () => {
    const prefab = readFileSync(join(root, BRANCH_SCENE), "utf8");
    // Ties the scene to the file name that drawGrounds writes, so renaming one without the other
    // fails.
    expect(prefab).toContain('"autoAtlas/building/map_branch"');
    const poor = [...colours(branchGround(root, scale))].filter((c) => contrast(0xffffff, c) < 4.5);
    expect(poor).toEqual([]);
  });
});

describe("writing the grounds", () => {
  it("replaces a stand-in frame with the picture, and keeps a picture or a frame of real art that is there", () => {
    const dir = mkdtempSync(join(tmpdir(), "sect-grounds-"));
    try {
      mkdirSync(join(dir, "assets/map/battleBg"), { recursive: true });
      mkdirSync(join(dir, "assets/autoAtlas/building"), { recursive: true });
      writeFileSync(join(dir, "assets/map/data.json"), JSON.stringify(SMALL));
      writeFileSync(join(dir, "assets/map/dataAff.json"), JSON.stringify(SMALL));
      writeFileSync(join(dir, "assets/map/battleBg/bg_battle1.frame.json"), '{ "rect": [0, 0, 750, 1334] }');
      // the city's frame is cut from a real sheet: it stays, and no picture is drawn over it
      const real = '{ "texture": "autoAtlas/building/sheet", "rect": [0, 0, 10, 10] }';
      writeFileSync(join(dir, "assets/autoAtlas/building/map_city.frame.json"), real);
      expect(drawGrounds(dir)).toEqual([
        "autoAtlas/building/map_branch.png",
        "map/battleBg/bg_battle1.png",
        "boot/bg_loading.png",
      ]);
      expect(existsSync(join(dir, "assets/map/battleBg/bg_battle1.frame.json"))).toBe(false);
      expect(readFileSync(join(dir, "assets/autoAtlas/building/map_city.frame.json"), "utf8")).toBe(real);
      // The second run finds its own pictures in place and writes nothing, so running the tool
      // again does not overwrite a picture.
      expect(drawGrounds(dir)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the start-up screens' ground", () => {
  it("is a scene, not a flat ground: no one colour covers a quarter of it or of its upper half", () => {
    const r = loadingGround();
    // from and to are rows. kinds is the number of distinct colours between them, and top is the
    // share of that area held by the commonest one.
    const share = (from: number, to: number) => {
      const counts = new Map<number, number>();
      for (let i = from * r.w; i < to * r.w; i++) counts.set(r.px[i], (counts.get(r.px[i]) ?? 0) + 1);
      return { kinds: counts.size, top: Math.max(...counts.values()) / ((to - from) * r.w) };
    };
    const [upper, whole] = [share(0, r.h / 2), share(0, r.h)];
    expect([whole.top, upper.top].every((t) => t < 0.25)).toBe(true);
    expect(upper.kinds).toBeGreaterThan(40);
  });
});
