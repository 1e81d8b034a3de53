/*
 * Loads each prefab found in three UI folders and checks its size and its tappable nodes, then
 * looks closer at three collection prefabs. A prefab goes from loadPrefab through instantiate to
 * mount, and the tests search the mounted tree by node name or component. The stage is started
 * before each test and stopped after it, because loading runs on its clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, Layout, Sprite, Toggle, instantiate, type Node } from "engine";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { loadPrefab } from "../../game/ui/prefabs";
import { root } from "../../support/importGraph";
import { mount, seenBox } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { SkillStage } from "../Skill/skillStage";
import { uiCollectionHeroV2Char } from "../../../subpack/Collection/uiCollectionHeroV2Char";
// Every screen and cell these prefabs place.
import "../../../subpack/subpack1Interface";

const DIRS = ["Collection", "LookInfo", "Share"];
/**
 * Read from disk when the module loads, so a prefab added to one of the folders gets a case
 * without an edit here. UI_CollectionV2.prefab in Collection becomes "Collection/UI_CollectionV2";
 * files with another ending are dropped.
 */
const PREFABS = DIRS.flatMap((dir) =>
  readdirSync(join(root, "assets/prefab/ui", dir))
    .filter((n) => n.endsWith(".prefab"))
    .map((n) => dir + "/" + n.slice(0, -".prefab".length)),
);

let stage: SkillStage;
beforeEach(async () => {
  stage = await new SkillStage().start();
});
afterEach(() => stage.stop());

/**
 * Parent first, then each child's whole subtree, all pushed into the one array handed down.
 * Inactive nodes are included, and a find on the result gives the first match in that order.
 */
function walk(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  for (const child of node.children) walk(child, out);
  return out;
}

describe("collection, card and share prefabs", () => {
  it.each(PREFABS)("%s builds inside the design, and every button has a box to tap", async (name) => {
    const node = mount(instantiate(await loadPrefab(stage.clock, "prefab/ui/" + name)));
    expect(node.width).toBeLessThanOrEqual(750);
    expect(node.height).toBeLessThanOrEqual(1334);
    const tappable = walk(node).filter((n) => n.getComponent(Button) || n.getComponent(Toggle));
    // The name stands on both sides so that a failure tells which node has no box.
    for (const n of tappable) expect([n.name, n.width > 0 && n.height > 0]).toEqual([n.name, true]);
  });

  it("a copy of a row's cell answers a tap with its own character", async () => {
    const line = mount(instantiate(await loadPrefab(stage.clock, "prefab/ui/Collection/UI_CollectionHeroV2Line")));
    const template = walk(line).find((n) => n.name === "cell")!;
    const copy = instantiate(template);
    template.parent!.addChild(copy);
    copy.active = true;
    const tapped: unknown[] = [];
    // The spy sits on the prototype, so it catches the tap whichever instance handles it. It has
    // to be a plain function, since an arrow would not receive the component as its this. A copy
    // whose button still called the template's component would put the wrong object in the list.
    vi.spyOn(uiCollectionHeroV2Char.prototype, "onClick").mockImplementation(function (this: unknown) {
      tapped.push(this);
    });
    clickButton(copy);
    expect(tapped).toEqual([copy.getComponent(uiCollectionHeroV2Char)]);
  });

  it("图鉴's checked tab alone shows its mark, a picture of its own, and a tap on another moves it there", async () => {
    const screen = mount(instantiate(await loadPrefab(stage.clock, "prefab/ui/Collection/UI_CollectionV2")));
    const tabs = screen.getComponentsInChildren(Toggle);
    // Read anew on each call. A tab without a mark gives a string, so it fails the comparison
    // instead of passing for an unchecked one.
    const marks = () => tabs.map((t) => t.checkMark?.node.active ?? "no mark");
    expect(marks()).toEqual([true, false, false]);
    for (const t of tabs) expect(t.checkMark?.spriteFrame).not.toBe(t.getComponent(Sprite)?.spriteFrame);
    clickButton(tabs[2].node);
    expect(marks()).toEqual([false, false, true]);
  });

  it("门下修习 keeps a large sect's heads inside the skill's panel, the rest a scroll away", async () => {
    const info = mount(instantiate(await loadPrefab(stage.clock, "prefab/ui/Collection/UI_CollectionSkillInfo")));
    const panel = walk(info)
      .find((n) => n.name === "panel")!
      .getBoundingBoxToWorld();
    const row = walk(info).find((n) => n.getComponent(Layout) && n.children[0]?.name === "head")!;
    const template = row.children[0];
    // as the screen fills it: its template taken out, a head a disciple who learned the skill
    row.removeAllChildren();
    for (let i = 0; i < 12; i++) {
      const head = instantiate(template);
      head.active = true;
      head.getChildByName("Level")!.getComponent(Label)!.string = "10级";
      row.addChild(head);
    }
    // The boxes are measured right below with no frame in between, so the layout has to be run by
    // hand.
    row.getComponent(Layout)!.updateLayout();
    const seen = row.children.map((h) => seenBox(h));
    // Heads with no visible box are dropped here and ignored below. Asking for five of the 12
    // keeps the outside check from passing on an empty list.
    expect(seen.filter((b) => b).length).toBeGreaterThanOrEqual(5);
    const outside = seen.filter(
      (b) => b && (b.x < panel.x || b.xMax > panel.xMax || b.y < panel.y || b.yMax > panel.yMax),
    );
    expect(outside).toEqual([]);
    // each head's level line shows whole under it, never cut by the row's mask
    const level = row.children[0].getChildByName("Level")!;
    expect(seenBox(level)?.height).toBe(level.getBoundingBoxToWorld().height);
  });
});
