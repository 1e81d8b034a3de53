import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { clickButton } from "../../support/sceneUi";
import { SkillStage, skillTables, swordHero } from "../Skill/skillStage";

let stage: SkillStage;
let hero: HeroInfo;

beforeEach(async () => {
  stage = await new SkillStage().start();
  skillTables();
  hero = swordHero();
  stage.seed([hero], { 5108: 1, 6105: 3 });
});
afterEach(() => stage.stop());

describe("item tip's learn action", () => {
  it.each([
    ["a manual bound with a disciple type", 5108, true, 1, true],
    ["the use actions off", 5108, false, 1, false],
    ["no disciple type", 5108, true, undefined, false],
    ["an item that teaches nothing", 6105, true, 1, false],
    ["a manual not in the bag", 5102, true, 1, false],
  ])("%s: learn shown %s", async (_, item, actions, heroType, shown) => {
    const tip = await stage.open(uiBagItemTip, (v) => v.bindData(item, actions, heroType));
    expect(tip.btnLearn!.active).toBe(shown);
  });

  it("teaches the disciple one manual, writes the new skill, tips, announces and closes; a refusal only tips", async () => {
    let tip = await stage.open(uiBagItemTip, (v) => v.bindData(5108, true, hero.HeroType));
    stage.answer(EnumC2S.AddSkillByGiftRequest, { Errno: EnumErrno.OperateFailed });
    clickButton(tip.btnLearn!);
    await stage.sentCount(1);
    expect([stage.tips.map((t) => t.text), hero.Skills[108], tip.isValid]).toEqual([["学习失败！"], undefined, true]);
    UIMgr.popView(tip.node);
    tip = await stage.open(uiBagItemTip, (v) => v.bindData(5108, true, hero.HeroType));
    stage.answer(EnumC2S.AddSkillByGiftRequest, {});
    clickButton(tip.btnLearn!);
    const sent = await stage.sentCount(2);
    expect(sent[1].body).toMatchObject({ targetUuid: hero.HeroId, gifts: [{ SpuId: 5108, Count: 1 }] });
    expect(hero.Skills[108]).toMatchObject({ SkillId: 108, SkillLevel: 1, SkillExp: 575 });
    expect(stage.tips[1].text).toContain("成功习得");
    expect(stage.events.map(([n]) => n)).toContain("HERO_ATTRIBUTE_CHANGED");
    expect(tip.isValid).toBe(false);
  });
});
