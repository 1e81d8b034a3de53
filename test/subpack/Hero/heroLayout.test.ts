/*
 * Checks how the disciple screen's prefabs are laid out. Each listed path goes through the shared
 * layout check, while one further test mounts the attribute part and measures its cost line
 * itself.
 */
import { describe, expect, it } from "vitest";
import { Label, instantiate } from "engine";
import { loadPrefab } from "../../game/ui/prefabs";
import { mount } from "../../support/scene";
import { expectLaidOut, layoutClockPerTest } from "../../game/ui/layoutCheck";
// The components the prefabs name: the screen brings its parts and dialogs.
import "../../../subpack/Hero/uiHeroContainer";
import "../../../subpack/Hero/uiHeroBreakLevelup";
import "../../../subpack/Equipment/uiEquipmentExchangeCell";

const PREFABS = [
  "Hero/UI_HeroContainer",
  "Hero/HeroPart/PartInfo",
  "Hero/HeroPart/PartAttr",
  "Hero/HeroPart/PartSkill",
  "Hero/HeroPart/PartBtns",
  "Hero/UI_HeroProperty",
  "Hero/UI_HeroSkillFactor",
  "Hero/UI_HeroSkillProperty",
  "Hero/UI_HeroBreak",
  "Hero/UI_HeroBreakInfo",
  "Hero/UI_HeroBreakLevelup",
  "Hero/UI_HeroQuickUpgrade",
  "Hero/UI_HeroTalent",
  "Hero/UI_HeroTransfer",
  "Hero/UI_HeroRestore",
  "Hero/UI_HeroChangeName",
].map((name) => "prefab/ui/" + name);

/**
 * This holds a function, not the clock itself; call clock() inside a test body to get the one in
 * use.
 */
const clock = layoutClockPerTest();

describe("disciple screen prefabs in the 750 × 1334 design", () => {
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    await expectLaidOut(clock(), path);
  });

  it("writes the upgrade's cost right of its icon, a long figure running on rightwards, never back over it", async () => {
    const part = mount(instantiate(await loadPrefab(clock(), "prefab/ui/Hero/HeroPart/PartAttr")));
    const cost = part.getChildByName("Layout")!.getChildByName("cost")!;
    const value = cost.getChildByName("Value")!;
    value.getComponent(Label)!.string = "500.0万/8500";
    // A frame has to run after the text changes, so that the boxes are measured at the new width.
    // A label growing leftwards from a fixed right edge would then start before the icon's right
    // edge and fail.
    clock().frames(1);
    const [icon, text] = [cost.getChildByName("Icon")!.getBoundingBoxToWorld(), value.getBoundingBoxToWorld()];
    expect(text.xMin).toBeGreaterThanOrEqual(icon.xMax);
  });
});
