/*
 * Checks the generated building pictures on three levels: the sizes and SVG text per art and
 * stage, the pixels decoded from the rendered PNG, and the files `drawBuildings` writes into a
 * folder. The art names come from the keys of `BUILDING_ART`, and the first test holds those keys
 * against the game's own building table. The pixel checks go through `pixels`, which renders at
 * the size `buildingSize` gives.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import UPNG from "upng-js";
import { describe, expect, it } from "vitest";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { tableCells } from "../../tools/standInArt/artNames";
import {
  BUILDING_ART,
  buildingPictures,
  buildingSize,
  buildingSvg,
  drawBuildings,
} from "../../tools/standInArt/buildingArt";
import { pngOf } from "../../tools/standInArt/pictureFiles";
import { root } from "../support/importGraph";

const ARTS = Object.keys(BUILDING_ART);
const STAGES = [1, 2, 3, 4];
const area = ([w, h]: [number, number]) => w * h;

/** The picture's pixels as RGBA, drawn as the generator draws it. */
function pixels(art: string, stage: number): { w: number; h: number; rgba: Uint8Array } {
  const [w, h] = buildingSize(art, stage);
  const img = UPNG.decode(pngOf(buildingSvg(art, stage), w, h));
  return { w, h, rgba: new Uint8Array(UPNG.toRGBA8(img)[0]) };
}

/** How wide the drawn footing is: the opaque pixels of the picture's lowest rows above its shadow. */
function footingWidth(art: string, stage: number): number {
  const { w, h, rgba } = pixels(art, stage);
  // Row 0 is the top, so this is the fourth row from the bottom.
  const y = h - 4;
  let n = 0;
  // Four bytes make a pixel and alpha is the last: at w = 100, x = 2 of row 1 has its alpha at
  // (100 + 2) * 4 + 3 = 411. The threshold of 200 leaves out faint pixels, such as soft edges.
  for (let x = 0; x < w; x++) if (rgba[(y * w + x) * 4 + 3] > 200) n++;
  return n;
}

describe("the city's buildings", () => {
  it("draws every scene art the building table names", () => {
    const columns = BuildingConfig.inst.columns;
    const arts = tableCells(join(root, "assets"))
      .filter((r) => r.table === "building")
      .map((r) => r.row[columns.indexOf("res_scene")]?.trim())
      .filter(Boolean);
    // Without a match, a renamed table or column would leave an empty list and the next check
    // would pass on nothing.
    expect(arts.length).toBeGreaterThan(0);
    expect(arts.filter((a) => !(a in BUILDING_ART))).toEqual([]);
  });

  it("makes the main hall the largest thing in the city at every stage, against any other at any stage", () => {
    // The maximum runs over all stages of the others, so the hall at stage 1 must already beat the
    // biggest of them at stage 4.
    const largestOther = Math.max(
      ...ARTS.filter((a) => a !== "dadian").flatMap((a) => STAGES.map((s) => area(buildingSize(a, s)))),
    );
    for (const s of STAGES) expect(area(buildingSize("dadian", s))).toBeGreaterThan(largestOther);
  });

  it.each(["dadian", "xiangfang", "shisi"])("grows %s and its footing with every stage", (art) => {
    const sizes = STAGES.map((s) => area(buildingSize(art, s)));
    const footings = STAGES.map((s) => footingWidth(art, s));
    for (let i = 1; i < STAGES.length; i++) {
      expect(sizes[i]).toBeGreaterThan(sizes[i - 1]);
      expect(footings[i]).toBeGreaterThan(footings[i - 1]);
    }
  });

  it("gives each building a picture of its own, and each stage of one a picture of its own", () => {
    const svgs = ARTS.flatMap((a) => STAGES.map((s) => buildingSvg(a, s)));
    // A set drops equal strings, so two identical drawings anywhere, across arts or stages, make
    // it smaller than the list.
    expect(new Set(svgs).size).toBe(svgs.length);
  });

  it("draws a building, not a flat box: the picture is mostly clear around the building's shape", () => {
    for (const art of ARTS) {
      const { rgba } = pixels(art, 2);
      let clear = 0;
      // Starts at byte 3 and steps by 4 to read alpha alone; fully transparent pixels count,
      // half-transparent ones do not.
      for (let i = 3; i < rgba.length; i += 4) if (rgba[i] === 0) clear++;
      const share = clear / (rgba.length / 4);
      expect(share, art).toBeGreaterThan(0.15);
      expect(share, art).toBeLessThan(0.85);
    }
  });
});

describe("writing the buildings", () => {
  it("writes each picture once, and keeps a picture of real art that is there", () => {
    const dir = mkdtempSync(join(tmpdir(), "sect-buildings-"));
    try {
      const real = join(dir, "assets/autoAtlas/building/dadian1.png");
      mkdirSync(join(dir, "assets/autoAtlas/building"), { recursive: true });
      // Four pixels of four zero bytes: a valid, fully transparent 2 by 2 PNG, easy to tell from a
      // generated building by its bytes.
      const art = Buffer.from(UPNG.encode([new Uint8Array(4 * 4).buffer], 2, 2, 0));
      writeFileSync(real, art);
      const written = drawBuildings(dir);
      // One short of the full list because `dadian1.png` already exists. The returned names are
      // relative to the `assets` folder, hence the shorter path in the next check.
      expect(written).toHaveLength(buildingPictures().length - 1);
      expect(written).not.toContain("autoAtlas/building/dadian1.png");
      expect(readFileSync(real).equals(art)).toBe(true);
      // Every picture is on disk by now, so a second run has nothing left to write.
      expect(drawBuildings(dir)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
