import { afterEach, beforeEach, expect, vi } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Button, Node, input, instantiate, type PrefabNodeData } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { root as projectRoot } from "../../support/importGraph";
import { centreOf, mount, pathOf, resetEngine } from "../../support/scene";
import { loadPrefab } from "./prefabs";
import { mountUiScene } from "./uiFixture";

const DESIGN = { width: 750, height: 1334 };

/** Nodes of the prefab file that lack a size or, below the root, a position. */
function unplaced(node: PrefabNodeData, path = node.name, isRoot = true): string[] {
  const missing: string[] = [];
  const [w = 0, h = 0] = node.size ?? [];
  if (!(w > 0 && h > 0)) missing.push(path + " size");
  if (!isRoot && !node.position) missing.push(path + " position");
  for (const child of node.children ?? []) missing.push(...unplaced(child, path + "/" + child.name, false));
  return missing;
}

function buttonsUnder(node: Node): Node[] {
  const own = node.activeInHierarchy && node.getComponent(Button) ? [node] : [];
  return [...own, ...node.children.flatMap(buttonsUnder)];
}

/**
 * Checks that a prefab places every node in the 750 × 1334 design and that each of its shown buttons
 * is a box on the screen, topmost under its centre, so that a tap reaches it.
 */
export async function expectLaidOut(clock: VirtualClock, path: string): Promise<Node> {
  const data = JSON.parse(readFileSync(join(projectRoot, "assets", path + ".prefab"), "utf8")) as PrefabNodeData;
  expect(unplaced(data)).toEqual([]);
  const { canvas } = mountUiScene();
  const node = mount(instantiate(await loadPrefab(clock, path)), canvas);
  const screen = canvas.getBoundingBoxToWorld();
  expect([screen.width, screen.height]).toEqual([DESIGN.width, DESIGN.height]);
  // Where a finger lands: the topmost node that takes touches. Nothing is pressed, so no button acts.
  const takes = (x: number, y: number) => {
    const hit = input.hitTest(x, y, (n) => n.hasTouchListener);
    return hit ? pathOf(hit) : "nothing";
  };
  for (const button of buttonsUnder(node)) {
    const box = button.getBoundingBoxToWorld();
    expect(box.width * box.height, `${pathOf(button)} has a box`).toBeGreaterThan(0);
    if (box.width >= screen.width && box.height >= screen.height) {
      // A tap-outside catcher covers the screen: a tap off the dialog reaches it.
      expect(takes(screen.x + 2, screen.y + 2)).toBe(pathOf(button));
      continue;
    }
    const inside = box.x >= screen.x && box.y >= screen.y && box.xMax <= screen.xMax && box.yMax <= screen.yMax;
    expect(inside, `${pathOf(button)} lies on the screen`).toBe(true);
    const { x, y } = centreOf(button);
    expect(takes(x, y)).toBe(pathOf(button));
  }
  return node;
}

/** A fresh engine and clock for each layout test of the file, logs silenced; the clock of the current test. */
export function layoutClockPerTest(): () => VirtualClock {
  let clock: VirtualClock;
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    resetEngine();
    clock = installClock({ frameMs: 10 });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    clock.uninstall();
  });
  return () => clock;
}
