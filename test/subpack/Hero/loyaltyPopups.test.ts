/*
 * Checks the two popups that server pushes open for a disciple: the loyalty level-up and the
 * change to a regular member. A test seeds a disciple in the old state, delivers a push with the
 * new one and waits for the popup, then reads its labels or closes it. One case binds the level-up
 * popup directly, to jump over a level. The loyalty and talk tables are small made-up ones, so the
 * expected texts can be worked out from them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgCharactorLoyalty from "../../../src/configurations/cfg_charactorLoyalty";
import cfgCharactorTalk from "../../../src/configurations/cfg_charactorTalk";
import { EnumS2C } from "../../../src/game/common/cmds";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { installSubpack } from "../../../src/subpackages/subpackFuncs";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { uiHeroBeRegular } from "../../../subpack/Hero/uiHeroBeRegular";
import { loyaltyTalk, uiHeroLoyaltyLevelup } from "../../../subpack/Hero/uiHeroLoyaltyLevelup";
import { setRows } from "../../game/data/support";
import { SkillStage, push } from "../Skill/skillStage";
import { hero, heroTables } from "./heroFixture";

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
  const rows: Record<number, unknown> = {};
  // Level 2 gets 100 experience, phase 2 and a growth of 0.05. Levels 3 and 4 share phase 3, and
  // the levels other than 2 grow by 0.1, so a text built from the wrong row shows.
  for (let lv = 1; lv <= 4; lv++)
    rows[lv] = {
      loyalty_level: lv,
      loyalty_exp: (lv - 1) * 100,
      hero_level_name: "忠" + lv,
      elder_level_name: "长" + lv,
      big_level: 1,
      heart: lv,
      phase: lv === 1 ? 1 : lv === 2 ? 2 : 3,
      schedule_growth: lv === 2 ? 0.05 : 0.1,
    };
  setRows(cfgCharactorLoyalty, rows);
  // Only level 2 has a line; level 3 is left without one for the fallback test.
  setRows(cfgCharactorTalk, { 1: { cfg_id: 1, timing: 1, loyalty_or_break_level: 2, content: "多谢掌门！" } });
  installSubpack(new subpack1Interface());
});
afterEach(() => stage.stop());

/**
 * IsLevelUp is true even when the level stays the same, so the first test shows that the flag
 * alone does not open the popup.
 */
const loyalty = (level: number) =>
  push(EnumS2C.LoyaltyChanged, { CfgId: 1, LoyaltyLevel: level, LoyaltyExp: 0, IsLevelUp: true });

async function opened<T extends object>(cls: new () => T): Promise<T | undefined> {
  // A wait that fails is swallowed, so a popup that never opens comes back as undefined and a test
  // can assert its absence. When it did open, the clock moves 200 ms before the view is looked up
  // again.
  await stage.until(() => !!UIMgr.getView(cls), 2_000).catch(() => 0);
  stage.clock.advance(200);
  return UIMgr.getView(cls);
}

describe("loyalty level-up popup", () => {
  it("1 → 2 opens it with 105 in the schedule line and the inner-disciple title; staying at 1 opens nothing", async () => {
    stage.seed([hero(1, 30, { LoyaltyLevel: 1 })]);
    await stage.deliver([loyalty(1)]);
    expect(await opened(uiHeroLoyaltyLevelup)).toBeUndefined();
    await stage.deliver([loyalty(2)]);
    const popup = (await opened(uiHeroLoyaltyLevelup))!;
    expect([popup.nowLevel, popup.afterLevel]).toEqual([1, 2]);
    // 100% plus the 0.05 of the level reached makes 105%; the row of the old level would give
    // 110%.
    expect(popup.labelSchedule!.string).toBe("全日程效率+105%");
    expect([popup.labelInner!.node.active, popup.labelPersonal!.node.active]).toEqual([true, false]);
    expect(popup.labelSpeech!.string).toBe("多谢掌门！");
  });

  it("phase 1 → 3 shows only the personal-disciple line; a level without a talk row has the fallback", async () => {
    stage.seed([hero(1, 30, { LoyaltyLevel: 1 })]);
    // Disciple 1 goes from level 1 to level 3, so phase 2 is skipped and its line must stay
    // hidden.
    const popup = await stage.open(uiHeroLoyaltyLevelup, (v) => v.bindData(1, 1, 3));
    expect([popup.labelInner!.node.active, popup.labelPersonal!.node.active]).toEqual([false, true]);
    expect(popup.labelPersonal!.string).toBe("转为亲传：所有外功冷却减少1回合");
    expect(loyaltyTalk(1, 3)).toBe("激动到不知道要说什么了！");
    popup.onClickClose();
    stage.clock.advance(500);
    expect(UIMgr.getView(uiHeroLoyaltyLevelup)).toBeUndefined();
  });
});

describe("regular popup", () => {
  it("closing binds the reward dialog with the push and closes itself", async () => {
    const h = hero(1, 30, { IsJiMing: true });
    stage.seed([h]);
    const reward = push(EnumS2C.HeroJiMingChanged, { HeroId: h.HeroId, IsJiming: false, resReward: { 1: 50 } });
    await stage.deliver([reward]);
    const popup = (await opened(uiHeroBeRegular))!;
    expect(popup.reward).toMatchObject({ HeroId: h.HeroId, resReward: { 1: 50 } });
    // Closed twice with no time passing in between: the repeated click must not stop the dialog
    // from opening or the popup from going away.
    popup.onClickClose();
    popup.onClickClose();
    const dialog = await opened(uiRewardDialogV2);
    expect(dialog).toBeDefined();
    expect(UIMgr.getView(uiHeroBeRegular)).toBeUndefined();
  });
});
