/*
 * Checks the generated world-map art against the prefabs it is drawn for. The regions are read
 * from the prefab tree once, at load, and both suites share that list: the first rasterises it
 * into land and ground pixels, the second turns its places into kinds and pictures. The last
 * checks go back to the prefab files as text, to see that they use the picture names the tool
 * makes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { carriesWhite } from "../../tools/standInArt/groundArt";
import { pngOf } from "../../tools/standInArt/pictureFiles";
import {
  PLACE_SIZE,
  WORLD_MAP,
  WORLD_PICTURE,
  WorldLand,
  placeKinds,
  placePicture,
  placeSvg,
  regionSpots,
  worldGround,
  worldLand,
  type RegionSpot,
} from "../../tools/standInArt/worldArt";
import { root } from "../support/importGraph";

const shipped = regionSpots(root);
const SCALE = 0.1;
/**
 * Map coordinates have their origin at the centre with y upwards, while pixel rows count down from
 * the top, hence the flipped y. At 0.1, one pixel covers 10 map units.
 */
const at = (r: ReturnType<typeof worldLand>, x: number, y: number) =>
  r.at(Math.floor((x + WORLD_MAP.w / 2) * SCALE), Math.floor((WORLD_MAP.h / 2 - y) * SCALE));

describe("the world map's land", () => {
  const land = worldLand(shipped, SCALE);
  const L = WorldLand;

  it("reads every region of the shipped prefabs, with its places and a late region's panel", () => {
    expect(shipped.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(shipped[0].places.map((p) => p.id)).toEqual([1, 201, 202, 203]);
    // a late region: its one shape on the map and the places of its panel
    expect(shipped[8].places.map((p) => p.id)).toEqual([-9, 230, 231, 232, 233]);
  });

  it("puts land under every region and sea at the map's corners", () => {
    for (const r of shipped) expect([L.sea, L.shallows], `region ${r.id}`).not.toContain(at(land, r.x, r.y));
    for (const [x, y] of [
      [-990, -990],
      [990, 990],
      [-990, 990],
      [990, -990],
    ])
      expect(at(land, x, y)).toBe(L.sea);
  });

  it("has coast, hills, rivers and more than one kind of ground", () => {
    // Drawn finer than the shared land: 4 map units a pixel instead of 10.
    const kinds = new Set(worldLand(shipped, 0.25).px);
    for (const k of [L.sea, L.shallows, L.coast, L.plain, L.hill, L.river, L.forest]) expect(kinds).toContain(k);
  });

  it("carries the map's white figures on every colour of it", () => {
    // Each distinct colour is tested once, and a failure lists the colours that are too poor.
    const poor = [...new Set(worldGround(shipped, SCALE).px)].filter((c) => !carriesWhite(c));
    expect(poor).toEqual([]);
  });
});

describe("the world's places", () => {
  const kinds = placeKinds(shipped);
  const [w, h] = PLACE_SIZE;

  it("draws the player's own sect as a sect, and each of a region's places as a kind of its own", () => {
    expect(kinds.get(1)).toBe("sect");
    for (const r of shipped) {
      const own = r.places.map((p) => kinds.get(p.id));
      expect(new Set(own).size, `region ${r.id}`).toBe(own.length);
    }
  });

  it("gives no two places the same picture", () => {
    const pictures = [...kinds].map(([id, kind]) => pngOf(placeSvg(kind, w, h, Math.abs(id) * 31), w, h));
    // Compared as base64 strings because a Set tells Buffers apart by identity, so two equal
    // pictures would still count as two.
    expect(new Set(pictures.map((p) => p.toString("base64"))).size).toBe(pictures.length);
  });

  it("names each shape of the prefabs' places its own picture, and the world's content its land", () => {
    const region = (file: string) => readFileSync(join(root, "assets/prefab/ui/World/WorldRegion", file), "utf8");
    // The quotes make the whole name match, not just the start of a longer one.
    expect(region("Region1.prefab")).toContain(`"${placePicture(201)}"`);
    expect(region("Region9.prefab")).toContain(`"${placePicture(-9)}"`);
    expect(region("Region9_Layer2.prefab")).toContain(`"${placePicture(230)}"`);
    const scene = readFileSync(join(root, "assets/prefab/sceneNode/sceneWorld.prefab"), "utf8");
    expect(scene).toContain(`"${WORLD_PICTURE}"`);
  });

  it("finds no region where the prefabs are missing", () => {
    expect(regionSpots(join(root, "no-such-tree"))).toEqual([] as RegionSpot[]);
  });
});
