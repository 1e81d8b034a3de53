/*
 * Checks the layout of the real equipment prefabs by mounting them and comparing boxes, without
 * binding any data. One test runs over each prefab in the folder; the others measure particular
 * parts of the forge list, the tip and the recipe cell in world coordinates. Text is measured by
 * an estimate from font size and character count, since a label's box may be wider than its words.
 * In these coordinates y grows upwards, so yMax is the top edge.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Label, Rect, Size, Sprite, SpriteFrame, Toggle, instantiate, type Node } from "engine";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { loadPrefab } from "../../game/ui/prefabs";
import { root } from "../../support/importGraph";
import { mount } from "../../support/scene";
import { EquipScreens } from "./equipFixture";

const DIR = join(root, "assets/prefab/ui/Equipment");
/**
 * Read while the module loads, because it.each needs the names before any test runs. A prefab
 * added to the folder is covered without a change here.
 */
const PREFABS = readdirSync(DIR)
  .filter((n) => n.endsWith(".prefab"))
  .map((n) => n.slice(0, -".prefab".length));

let f: EquipScreens;
beforeEach(async () => {
  f = await new EquipScreens().start();
});
afterEach(() => f.stop());

/**
 * Lists the node itself and then its descendants, each parent before its children, so find returns
 * the first match in that order. Inactive nodes are included.
 */
function walk(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  for (const child of node.children) walk(child, out);
  return out;
}

describe("equipment prefabs", () => {
  it.each(PREFABS)("%s builds inside the design, and every button has a box to tap", async (name) => {
    const node = mount(instantiate(await loadPrefab(f.clock, "prefab/ui/Equipment/" + name)));
    // The design is 750 wide and 1334 high.
    expect(node.width).toBeLessThanOrEqual(750);
    expect(node.height).toBeLessThanOrEqual(1334);
    const tappable = walk(node).filter((n) => n.getComponent(Button) || n.getComponent(Toggle));
    // The name is part of the compared pair so that a failure says which button has no area.
    for (const n of tappable) expect([n.name, n.width > 0 && n.height > 0]).toEqual([n.name, true]);
  });

  it("the forge list's three choosers each show their drop mark beside their words, so they read as choosers", async () => {
    const list = mount(instantiate(await loadPrefab(f.clock, "prefab/ui/Equipment/UI_EquipmentForgeList")));
    const filters = walk(list).find((n) => n.name === "filters")!;
    const marks = filters.children.map((chooser) => {
      const arrow = chooser.getChildByName("arrow");
      const label = chooser.getChildByName("Label")!.getComponent(Label)!;
      const [a, words] = [arrow?.getBoundingBoxToWorld(), label.node.getBoundingBoxToWorld()];
      // the words' own width about the label's middle
      const wordsRight = words.x + words.width / 2 + (label.string.length * label.fontSize) / 2;
      // The mark has to start right of the words and end within the chooser. Four characters at
      // size 24, for instance, are taken as 96 wide and so reach 48 past the label's middle.
      return !!a && a.x >= wordsRight && a.xMax <= chooser.getBoundingBoxToWorld().xMax;
    });
    expect(marks).toEqual([true, true, true]);
  });

  it("a tip's gem frame keeps its slot's size, clear of the section's title and of its own caption", async () => {
    const tip = mount(instantiate(await loadPrefab(f.clock, "prefab/ui/Equipment/UI_EquipmentTipV2")));
    const group = walk(tip).find((c) => c.name === "GroupGem")!;
    const slot = walk(group).find((c) => c.name === "GemSlot")!;
    const frame = slot.getChildByName("frame")!;
    // a quality frame drawn larger than the slot's place for it
    const drawn = new SpriteFrame();
    drawn.setOriginalSize(new Size(120, 120));
    drawn.setRect(new Rect(0, 0, 120, 120));
    frame.getComponent(Sprite)!.spriteFrame = drawn;
    // Lets two frames pass, so that any resizing the new picture causes has happened before the
    // boxes are measured.
    f.clock.frames(2);
    const [box, title, caption] = [frame, group.getChildByName("title")!, slot.getChildByName("name")!].map((n) =>
      n.getBoundingBoxToWorld(),
    );
    // From top to bottom: title, frame, caption. The frame's top may not pass the title's bottom,
    // nor the caption's top the frame's bottom, with half a unit allowed for rounding.
    expect([box.yMax <= title.y + 0.5, caption.yMax <= box.y + 0.5]).toEqual([true, true]);
  });

  it("a recipe's 可造 and its count stand whole on one paper, the brown never on the dark cell", async () => {
    const cell = mount(instantiate(await loadPrefab(f.clock, "prefab/ui/Equipment/UI_EquipItemCell")));
    const [prefix, count, paper] = ["labelCountPrefix", "labelCount", "paper"].map((n) =>
      walk(cell).find((c) => c.name === n)!,
    );
    const ground = paper.getBoundingBoxToWorld();
    // Half a unit of tolerance, so rounding in the layout does not fail the check.
    const within = (a: number, b: number) => a <= b + 0.5;
    // the label's left edge and its words' width (up to "99" for the count), its glyphs a font's size about its middle
    const standsOn = (label: Node, chars: number) => {
      // Returns left, right, bottom and top in that order, so the position of a false tells which
      // edge leaves the paper. Each character counts as one font size wide: three characters at
      // size 20 need 60.
      const size = label.getComponent(Label)!.fontSize;
      const box = label.getBoundingBoxToWorld();
      const middle = box.y + box.height / 2;
      const right = box.x + chars * size;
      return [
        within(ground.x, box.x),
        within(right, ground.xMax),
        within(ground.y, middle - size / 2),
        within(middle + size / 2, ground.yMax),
      ];
    };
    // The count is given one full character width, since two digits take roughly half a width
    // each.
    expect([standsOn(prefix, 3), standsOn(count, 1)]).toEqual([
      [true, true, true, true],
      [true, true, true, true],
    ]);
  });
});
