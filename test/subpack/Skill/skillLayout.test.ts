import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Button, input, instantiate, type Node, type PrefabNodeData } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { root as projectRoot } from "../../support/importGraph";
import { centreOf, mount, pathOf, resetEngine } from "../../support/scene";
import { loadPrefab } from "../../game/ui/prefabs";
import { mountUiScene } from "../../game/ui/uiFixture";
// The components the prefabs name.
import "../../../subpack/Bag/uiBagItemTip";
import "../../../subpack/Hero/uiHeroSkill";
import "../../../subpack/Hero/uiHeroSettingSkill";
import "../../../subpack/Hero/uiHeroSkillItem";
import "../../../subpack/Skill/uiSkillTip";
import "../../../subpack/Skill/uiSkillAdvance";
import "../../../subpack/Skill/uiSkillQuickBreak";
import "../../../subpack/Skill/uiSkillBreak";
import "../../../subpack/Skill/uiSkillQuick";

const PREFABS = [
  "prefab/ui/Hero/UI_HeroSkill",
  "prefab/ui/Hero/UI_HeroSettingSkill",
  "prefab/ui/Hero/HeroPart/PartSkill",
  "prefab/ui/Skill/UI_SkillTip",
  "prefab/ui/Skill/UI_SkillAdvance",
  "prefab/ui/Skill/UI_SkillQuickBreak",
  "prefab/ui/Skill/UI_SkillBreak",
  "prefab/ui/Skill/UI_SkillQuick",
  "prefab/ui/Bag/UI_BagItemTip",
  "prefab/ui/Bag/UI_ItemCompose",
  "prefab/ui/Collection/UI_CollectionSkillCopy",
  "prefab/ui/Collection/UI_CollectionSkillInfo",
];

/** Nodes of the prefab file that lack a size or, below the root, a position. */
function unplaced(node: PrefabNodeData, path = node.name ?? "", isRoot = true): string[] {
  const missing: string[] = [];
  const [w = 0, h = 0] = node.size ?? [];
  if (!(w > 0 && h > 0)) missing.push(path + " size");
  if (!isRoot && !node.position) missing.push(path + " position");
  for (const child of node.children ?? []) missing.push(...unplaced(child, path + "/" + child.name, false));
  return missing;
}

/** Buttons and toggles shown, and every node that repeats a hold: what a finger must reach. */
function touchTargets(node: Node): Node[] {
  const own =
    node.activeInHierarchy && (node.getComponent(Button) || node.getComponent("holdPressComponent")) ? [node] : [];
  return [...own, ...node.children.flatMap(touchTargets)];
}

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

describe("skill prefabs in the 750 × 1334 design", () => {
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    const data = JSON.parse(readFileSync(join(projectRoot, "assets", path + ".prefab"), "utf8")) as PrefabNodeData;
    expect(unplaced(data)).toEqual([]);
    const { canvas } = mountUiScene();
    const node = mount(instantiate(await loadPrefab(clock, path)), canvas);
    // Templates of cells, groups and rows are shown for the check, as the screens show their copies.
    const reveal = (n: Node): void => {
      if (["SkillGroup", "SkillIcon", "wrapper", "item", "btnLearn", "after", "Mark", "new"].includes(n.name))
        n.active = true;
      n.children.forEach(reveal);
    };
    reveal(node);
    clock.frames(2);
    const screen = canvas.getBoundingBoxToWorld();
    const takes = (x: number, y: number) => {
      const hit = input.hitTest(x, y, (n) => n.hasTouchListener);
      return hit ? pathOf(hit) : "nothing";
    };
    for (const target of touchTargets(node)) {
      const box = target.getBoundingBoxToWorld();
      expect(box.width * box.height, `${pathOf(target)} has a box`).toBeGreaterThan(0);
      const inside = box.x >= screen.x && box.y >= screen.y && box.xMax <= screen.xMax && box.yMax <= screen.yMax;
      expect(inside, `${pathOf(target)} lies on the screen`).toBe(true);
      const { x, y } = centreOf(target);
      expect(takes(x, y), `a tap on ${pathOf(target)}`).toBe(pathOf(target));
    }
  });
});
