import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { PathPointRecord } from "../../src/game/mainCity/MapPathUtils";
import {
  CITY_COLOURS,
  CITY_MAP,
  cityGround,
  drawGrounds,
  fightGround,
  type Raster,
} from "../../tools/standInArt/groundArt";
import { contrast } from "../../web/render/viewDescs";
import { root } from "../support/importGraph";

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

/** A city of three points: a lane across the top, one down to the gate. */
const SMALL = [point(1, -400, 300, { r: 2 }), point(2, 400, 300, { l: 1, d: 3 }), point(3, 400, -300, { u: 2 })];
const SCALE = 0.1;

/** The pixel under a design point of the city map (y up, centred). */
const atCity = (r: Raster, x: number, y: number) =>
  r.at(Math.floor((x + CITY_MAP.w / 2) * SCALE), Math.floor((CITY_MAP.h / 2 - y) * SCALE));

const colours = (r: Raster) => new Set(r.px);

describe("the city's ground from its path graph", () => {
  const city = cityGround(SMALL, SCALE);

  const { road, field, tuft, water, bridge, grass } = CITY_COLOURS;
  it.each<[string, number, number, number[]]>([
    ["along the top lane", 0, 300, [road]],
    ["along the lane down to the gate", 400, 0, [road]],
    ["between the lanes, inside the moat", -200, -100, [field, tuft]],
    ["beyond the left point by the moat's offset and half its width", -400 - 120 - 55, 0, [water]],
    ["below the gate, across the moat", 400, -300 - 175, [bridge]],
    ["out past the moat", -1350, -1150, [grass, tuft]],
  ])("%s", (_, x, y, want) => {
    expect(want.map((c) => c.toString(16))).toContain(atCity(city, x, y).toString(16));
  });

  it("grows its tufts on grass only, never on the moat or the roads", () => {
    const big = cityGround(SMALL, 0.5);
    // down the left side of the moat, from 400 above the middle to 400 below it
    const x = Math.floor((CITY_MAP.w / 2 - 400 - 175) * 0.5);
    const moat = [...Array(40).keys()].map((i) => big.at(x, Math.floor((CITY_MAP.h / 2 - 400 + i * 20) * 0.5)));
    expect(new Set(moat)).toEqual(new Set([water]));
  });

  it("lays no road where the graph has no link", () => {
    // points 1 and 3 are not linked: the diagonal's middle is no road
    expect(atCity(city, 0, 0)).not.toBe(CITY_COLOURS.road);
  });

  it("comes out the same from the same graph", () => {
    expect(Buffer.from(cityGround(SMALL, SCALE).png()).equals(city.png())).toBe(true);
  });
});

describe("the grounds carry the white names drawn on them", () => {
  const shipped = JSON.parse(readFileSync(join(root, "assets/map/data.json"), "utf8")) as PathPointRecord[];
  it.each<[string, Raster]>([
    ["the city", cityGround(shipped, SCALE)],
    ["the fight's field", fightGround()],
  ])("%s: white reads at 4.5:1 on every colour of it", (_, r) => {
    const poor = [...colours(r)].filter((c) => contrast(0xffffff, c) < 4.5).map((c) => c.toString(16));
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
      writeFileSync(join(dir, "assets/map/battleBg/bg_battle1.frame.json"), '{ "rect": [0, 0, 750, 1334] }');
      // the city's frame is cut from a real sheet: it stays, and no picture is drawn over it
      const real = '{ "texture": "autoAtlas/building/sheet", "rect": [0, 0, 10, 10] }';
      writeFileSync(join(dir, "assets/autoAtlas/building/map_city.frame.json"), real);
      expect(drawGrounds(dir)).toEqual(["map/battleBg/bg_battle1.png"]);
      expect(existsSync(join(dir, "assets/map/battleBg/bg_battle1.frame.json"))).toBe(false);
      expect(readFileSync(join(dir, "assets/autoAtlas/building/map_city.frame.json"), "utf8")).toBe(real);
      expect(drawGrounds(dir)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
