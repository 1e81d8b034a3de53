/*
 * Loads every prefab in the arena folder and checks that it fits the design size and that its
 * active buttons can be touched, then compares the background pictures of three arena windows. The
 * bare imports are there for their side effects alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Sprite, Vec2, input, instantiate, type Node } from "engine";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { loadPrefab } from "../../game/ui/prefabs";
import { root } from "../../support/importGraph";
import { centreOf, mount } from "../../support/scene";
import { ArenaScreens } from "./arenaFixture";
import "../../../subpack/Arena/uiArenaContainer";
import "../../../subpack/Arena/UiArenaSelect";
import "../../../subpack/Arena/uiArena2Info";
import "../../../subpack/Arena/UiArenaLogDes";
import "../../../subpack/Arena/UiArenaLog";
import "../../../subpack/Arena/uiArenaLogDesCell";
import "../../../subpack/Arena/UiArenaReward";

const DIR = join(root, "assets/prefab/ui/Arena");
/**
 * Read while the tests are being collected, since it.each needs its table by then; a prefab added
 * to the folder is covered without a change here.
 */
const PREFABS = readdirSync(DIR)
  .filter((n) => n.endsWith(".prefab"))
  .map((n) => n.slice(0, -".prefab".length));

let f: ArenaScreens;
beforeEach(async () => {
  f = await new ArenaScreens().start();
});
afterEach(() => f.stop());

/**
 * Collects the node and all its descendants depth first, parents before children, into one shared
 * array.
 */
function walk(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  for (const child of node.children) walk(child, out);
  return out;
}

describe("arena prefabs", () => {
  it.each(PREFABS)("%s lies inside the design and every active button is a box on screen", async (name) => {
    const node = mount(instantiate(await loadPrefab(f.clock, "prefab/ui/Arena/" + name)));
    expect([node.width <= 750, node.height <= 1334]).toEqual([true, true]);
    for (const n of walk(node).filter((n) => n.activeInHierarchy && n.getComponent(Button))) {
      const { x, y } = centreOf(n);
      const box = node.getBoundingBoxToWorld();
      // The button's name stands on both sides of the comparison only so that a failure tells
      // which button it was.
      expect([n.name, n.width > 0 && n.height > 0, box.contains(new Vec2(x, y))]).toEqual([n.name, true, true]);
      // Asks for the node that takes a touch at the button's centre. Another listening node lying
      // over the button would be returned instead and fail the check.
      const hit = input.hitTest(x, y, (h) => h.hasTouchListener);
      expect([n.name, hit === n]).toEqual([n.name, true]);
    }
  });
});

describe("the arenas' backgrounds", () => {
  const background = async (name: string) => {
    const node = instantiate(await loadPrefab(f.clock, "prefab/ui/Arena/" + name));
    return node.getChildByName("Bg")!.getComponent(Sprite)!.spriteFrame;
  };

  it("each arena wears a picture of its own, not its entrance's, so the entrance never shows through it", async () => {
    const entrance = await background("UI_ArenaContainer");
    const arenas = [await background("UI_Arena"), await background("UI_Arena2")];
    // Checked before the names are read, as a missing frame has none to compare. Three distinct
    // names then rule out any shared pair.
    expect([entrance, ...arenas].every((frame) => !!frame)).toBe(true);
    expect(new Set([entrance, ...arenas].map((frame) => frame!.name)).size).toBe(3);
  });
});
