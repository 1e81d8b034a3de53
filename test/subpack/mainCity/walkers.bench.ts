/*
 * Times two costs of the city map's walkers: loading and reading a table of precomputed walks, and
 * the depth and culling pass over 100 figures. pair lays out a straight row of points with a walk
 * for each ordered pair, which the first group loads into MapPathUtils and reads back. The set-up
 * sits in the describe bodies, so it runs while the benches are collected and is not timed. The
 * lookup bench loads nothing itself: it reads the map that initMap left before it.
 */
import { bench, describe } from "vitest";
import { Camera, Node, Sprite } from "engine";
import { MapPathUtils, type PathCache, type PathPointRecord } from "../../../src/game/mainCity/MapPathUtils";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { mapHeroEntity } from "../../../subpack/mainCity/hero/mapHeroEntity";
import { mount, resetEngine } from "../../support/scene";

/** 110 points make 11,990 walks, about as many as a city holds. */
const POINTS = 110;
const LOOKUPS = 10_000;
const FIGURES = 100;

function pair(): { points: PathPointRecord[]; cache: PathCache } {
  const points = Array.from({ length: POINTS }, (_, i) => ({
    index: i + 1,
    x: 10 + i * 20,
    y: 10,
    u: 0,
    d: 0,
    l: i,
    r: i + 2,
  }));
  const cache: Record<string, number[]> = {};
  for (let a = 1; a <= POINTS; a++)
    for (let b = 1; b <= POINTS; b++) {
      if (a === b) continue;
      const step = a < b ? 1 : -1;
      const walk: number[] = [];
      // The walk leaves out its start and includes its end: from 3 to 1 the step is -1 and the
      // walk is [2, 1]. Stopping at b + step is what lets b in.
      for (let p = a + step; p !== b + step; p += step) walk.push(p);
      cache[a + "_" + b] = walk;
    }
  return { points, cache };
}

describe("the path cache", () => {
  const { points, cache } = pair();
  bench("initMap of a 12,000-entry cache", () => {
    MapPathUtils.clear();
    MapPathUtils.initMap(points, cache);
  });
  bench("10,000 walk lookups", () => {
    let n = 0;
    // The target lies 1 to 13 points ahead and wraps at 110, so it never equals the start: i = 12
    // asks for 13 to 26, i = 109 for 110 to 6.
    for (let i = 0; i < LOOKUPS; i++)
      n += MapPathUtils.getPath((i % POINTS) + 1, ((i + 1 + (i % 13)) % POINTS) + 1)?.length ?? 0;
    if (n < 0) throw new Error("unreachable");
  });
});

describe("100 figures' half-second pass", () => {
  resetEngine();
  const root = mount(new Node("map"));
  const camera = new Node("mapCamera");
  root.addChild(camera);
  GameWorld.inst.mapCamera = camera.addComponent(Camera)!;
  const figures = Array.from({ length: FIGURES }, (_, i) => {
    const node = new Node("figure" + i);
    node.setContentSize(80, 120);
    const touch = new Node("Touch");
    touch.setContentSize(80, 120);
    node.addChild(touch);
    const entity = node.addComponent(mapHeroEntity)!;
    entity.spriteNode = node.addComponent(Sprite)!.node;
    entity.touchNode = touch;
    root.addChild(node);
    node.setPosition(-1200 + (i % 10) * 240, -900 + Math.floor(i / 10) * 200);
    entity.bindAnimation("map/animation/c01", () => {});
    return entity;
  });
  let x = 0;
  bench("depth and culling", () => {
    // Sweeps the camera from -600 to 576 in steps of 24, so that successive passes do not cull
    // against the same view.
    x = (x + 24) % 1200;
    camera.setPosition(x - 600, 0);
    for (const f of figures) f.updateIndex();
  });
});
