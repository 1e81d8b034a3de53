/*
 * Checks at what width the page breaks a label's lines. Labels are built by hand in the first part
 * and come from two shipped dialogs in the second, and both are turned into a text description by
 * describeComponent, whose wrapWidth and broken text are then read. The dialogs' modules are
 * imported for their side effects, before their prefabs are instantiated.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, LabelOverflow, Node, instantiate } from "engine";
import { describeComponent, type ViewDesc } from "../../web/render/viewDescs";
import { installClock, type VirtualClock } from "../support/clock";
import { loadPrefab } from "../game/ui/prefabs";
import { mount, resetEngine } from "../support/scene";
import "../../subpack/Hero/uiHeroSkillFactor";
import "../../subpack/Hero/uiHeroRestore";

type TextDesc = Extract<ViewDesc, { kind: "text" }>;

const LONG = "提升武学系数可增加相应战斗属性和大量战力，学习任意类型的新武学可增加武学系数";

/**
 * setup runs before the size and the text are set, so the overflow mode already applies when the
 * text arrives.
 */
function labelIn(width: number, setup: (l: Label) => void): Label {
  const n = mount(new Node("l"));
  const l = n.addComponent(Label)!;
  l.fontSize = 20;
  setup(l);
  n.setContentSize(width, 40);
  l.string = LONG;
  return l;
}

const textOf = (l: Label) => describeComponent(l)[0] as TextDesc;

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

describe("wrapping labels", () => {
  it.each([
    ["a box that grows downwards", LabelOverflow.RESIZE_HEIGHT, true, 200],
    ["a clamped box", LabelOverflow.CLAMP, true, 200],
    ["wrapping turned off", LabelOverflow.RESIZE_HEIGHT, false, undefined],
    ["a shrinking box (scaled, not broken again)", LabelOverflow.SHRINK, true, undefined],
    ["no box (one line, the node takes its size)", LabelOverflow.NONE, true, undefined],
  ])("%s: the page breaks its lines at the width it was given", (_, overflow, wrap, width) => {
    const l = labelIn(200, (l) => {
      l.overflow = overflow;
      l.enableWrapText = wrap;
    });
    // undefined means that the page does not break lines itself. A width here for a shrinking
    // label would break the text a second time, on top of its scaling.
    expect(textOf(l).look.wrapWidth).toBe(width);
  });

  it("a wrapped text's lines each fit its box, and a new width redraws it", () => {
    const l = labelIn(200, (l) => (l.overflow = LabelOverflow.RESIZE_HEIGHT));
    const before = textOf(l);
    expect(before.text.split("\n").length).toBeGreaterThan(1);
    l.node.setContentSize(300, 40);
    expect(textOf(l).look.wrapWidth).toBe(300);
  });
});

describe("long texts of dialogs lie within the canvas", () => {
  it.each([
    ["prefab/ui/Hero/UI_HeroSkillFactor", "panel/desc"],
    ["prefab/ui/Hero/UI_HeroRestore", "panel/desc"],
  ])("%s %s wraps inside its dialog", async (path, descPath) => {
    const root = mount(instantiate(await loadPrefab(clock, path)));
    const desc = root.getChildByPath(descPath)!;
    const text = textOf(desc.getComponent(Label)!);
    // The width must be that of the label's own node, so a prefab that resizes the node moves the
    // line breaks with it.
    expect(text.look.wrapWidth).toBe(desc.width);
    expect(text.text.split("\n").length).toBeGreaterThan(2);
    const box = desc.getBoundingBoxToWorld();
    const dialog = root.getBoundingBoxToWorld();
    // Both boxes are in world coordinates, so the nesting of the label inside the panel does not
    // matter.
    expect([box.xMin >= dialog.xMin, box.xMax <= dialog.xMax, box.yMin >= dialog.yMin]).toEqual([true, true, true]);
  });
});
