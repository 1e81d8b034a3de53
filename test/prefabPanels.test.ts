import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Label, Node, Sprite, instantiate, js, type Rect } from "engine";
import { join } from "node:path";
import { installClock, type VirtualClock } from "./support/clock";
import { rel, root } from "./support/importGraph";
import { NOT_OPENED, prefabFiles } from "./support/prefabFiles";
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

const FILES = prefabFiles(join(root, "assets", "prefab")).filter((file) => {
  const owner = NOT_OPENED[rel(file)]?.owner;
  return !owner || !!js.getClassByName(owner);
});

function nodesIn(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  for (const c of node.children) nodesIn(c, out);
  return out;
}

function pathIn(node: Node, top: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== top; n = n.parent) parts.unshift(n.name);
  return parts.join("/");
}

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
