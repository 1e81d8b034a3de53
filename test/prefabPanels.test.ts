import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Label, Node, Sprite, instantiate, type Rect } from "engine";
import { installClock, type VirtualClock } from "./support/clock";
import { rel } from "./support/importGraph";
import { nodesIn, openablePrefabs, pathIn } from "./support/prefabFiles";
import { resetEngine } from "./support/scene";
import { loadPrefab } from "./game/ui/prefabs";
// Every screen and row class a prefab places, registered as the running client has them.
import "../src/boot";
import "../subpack/subpack1_main";

/** How far, in design units, a caption may reach over its panel's edge: a rim's width. */
const RIM = 2;

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

const FILES = openablePrefabs();

const crossing = (a: Rect, b: Rect): boolean =>
  Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) &&
  Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y);

/** Words laid across the panel's rim: partly on it, partly past it (a button set beside a field is not). */
const straddling = (a: Rect, b: Rect): boolean => crossing(a, b) && !inside(a, b);

const inside = (a: Rect, b: Rect): boolean =>
  a.x >= b.x - RIM &&
  a.y >= b.y - RIM &&
  a.x + a.width <= b.x + b.width + RIM &&
  a.y + a.height <= b.y + b.height + RIM;

/** The captions of a drawn panel's own buttons that run over the panel's edge, as "panel: button's caption". */
function captionsPastPanels(top: Node): string[] {
  return nodesIn(top)
    .filter((n) => n !== top && !!n.getComponent(Sprite))
    .flatMap((panel) => {
      const box = panel.getBoundingBoxToWorld();
      return panel.children
        .filter((b) => b.active && !!b.getComponent(Button))
        .flatMap((b) => b.children.filter((c) => c.active && !!c.getComponent(Label)?.string.trim()))
        .filter((c) => straddling(c.getBoundingBoxToWorld(), box))
        .map((c) => `${pathIn(panel, top)}: ${pathIn(c, panel)} "${c.getComponent(Label)!.string}"`);
    });
}

describe("a panel of buttons", () => {
  it("holds its buttons' captions inside its frame", async () => {
    const faults: string[] = [];
    for (const file of FILES) {
      const path = rel(file)
        .replace(/^assets\//, "")
        .replace(/\.prefab$/, "");
      const top = instantiate(await loadPrefab(clock, path));
      faults.push(...captionsPastPanels(top).map((f) => `${path.replace(/^prefab\//, "")}: ${f}`));
      top.destroy();
    }
    expect(faults).toEqual([]);
  });
});
