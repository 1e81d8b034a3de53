/*
 * Guards the size of the icons in the four pet windows: each prefab is loaded on a virtual clock,
 * its icons are collected, and a larger picture is put into them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Size, Sprite, SpriteFrame, instantiate, type Node } from "engine";
import { installClock, type VirtualClock } from "../../../support/clock";
import { resetEngine } from "../../../support/scene";
import { loadPrefab } from "../prefabs";
import "../../../../src/game/ui/Pet/uiPet";
import "../../../../src/game/ui/Pet/uiPetActive";
import "../../../../src/game/ui/Pet/uiPetRankup";
import "../../../../src/game/ui/Pet/uiPetUpgrade";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

function icons(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    // Nodes count when they are named exactly "Icon" and carry a Sprite; the search goes on below
    // a match.
    if (n.name === "Icon" && n.getComponent(Sprite)) out.push(n);
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

describe("the pet windows' icons", () => {
  // An attribute, head or cost picture of any size stays in its authored box and leaves the name beside it clear.
  it.each(["UI_Pet", "UI_PetUpgrade", "UI_PetRankup", "UI_PetActive"])(
    "%s keeps every icon at its box when a larger picture is set",
    async (name) => {
      const root = instantiate(await loadPrefab(clock, "prefab/ui/Pet/" + name));
      const found = icons(root);
      // Without this, a prefab with no icon found would pass by comparing two empty lists.
      expect(found.length).toBeGreaterThan(0);
      const boxes = found.map((n) => [n.width, n.height]);
      const big = new SpriteFrame();
      // Unequal sides make a change in either width or height visible.
      big.setOriginalSize(new Size(120, 90));
      for (const n of found) n.getComponent(Sprite)!.spriteFrame = big;
      expect(found.map((n) => [n.width, n.height])).toEqual(boxes);
    },
  );
});
