/*
 * Checks that the break dialog writes a disciple's proficiency against the amount needed and
 * compares the unrounded value: 9.6 is not enough although it would round to 10, while exactly 10
 * is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttributeType } from "../../../src/configurations/enum";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { uiHeroBreak } from "../../../subpack/Hero/uiHeroBreak";
import { SkillStage } from "../Skill/skillStage";
import { hero, heroTables } from "./heroFixture";

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
});
afterEach(() => stage.stop());

describe("the break dialog's proficiency line", () => {
  // The fixture's disciple of type 1 fights with the sword and needs 10 for its first break.
  it.each([
    [12.5, "12.5/10", true],
    [9.6, "9.6/10", false],
    [10, "10/10", true],
  ])("with a proficiency of %s shows %s", async (prof, shown, enough) => {
    const h = hero(1, 10, { BreakLevel: 0 });
    stage.seed([h]);
    const kind = HeroDataCtrl.getHeroProf(h.HeroType);
    expect(kind).toBe(AttributeType.ProfSword);
    // Only the sword entry is filled and getEnhancedProps returns this array, so the number
    // reaches the dialog unchanged, and reading a different attribute would give undefined.
    const props: number[] = [];
    props[kind] = prof;
    vi.spyOn(HeroDataCtrl, "getEnhancedProps").mockReturnValue(props);
    const view = await stage.open(uiHeroBreak, (v) => v.bindData(h.HeroType));
    expect([view.labelProf?.string, view.profEnough]).toEqual([shown, enough]);
  });
});
