/*
 * Runs the shared layout check over the prefabs listed in `PREFABS`, one test for each path, so a
 * failure names its prefab. The bare imports are there for their side effect of loading the
 * component classes, which has to happen before a prefab is opened.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../../game/ui/layoutCheck";
// The components the prefabs name.
import "../../../subpack/Bag/uiBagItemTip";
import "../../../subpack/Hero/uiHeroSkill";
import "../../../subpack/Hero/uiHeroSettingSkill";
import "../../../subpack/Hero/uiHeroSkillItem";
import "../../../subpack/Hero/uiHeroPartSkill";
import "../../../subpack/Skill/uiSkillTip";
import "../../../subpack/Skill/uiSkillAdvance";
import "../../../subpack/Skill/uiSkillQuickBreak";
import "../../../subpack/Skill/uiSkillBreak";
import "../../../subpack/Skill/uiSkillQuick";

const PREFABS = [
  "Hero/UI_HeroSkill",
  "Hero/UI_HeroSettingSkill",
  "Hero/HeroPart/PartSkill",
  "Skill/UI_SkillTip",
  "Skill/UI_SkillAdvance",
  "Skill/UI_SkillQuickBreak",
  "Skill/UI_SkillBreak",
  "Skill/UI_SkillQuick",
  "Bag/UI_BagItemTip",
  "Bag/UI_ItemCompose",
  "Collection/UI_CollectionSkillCopy",
  "Collection/UI_CollectionSkillInfo",
].map((name) => "prefab/ui/" + name);

/**
 * This is a function and not a clock. Each test calls it to get its own clock, which can't exist
 * yet while the module loads.
 */
const clock = layoutClockPerTest();

// The list cells of these screens are reached by taps in the screens' own tests.
describe("skill prefabs in the 750 × 1334 design", () => {
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    await expectLaidOut(clock(), path);
  });
});
