/*
 * Registers steps 91 and 92: once the sect's first reward is taken, coming back to the main screen
 * starts step 91, and the hero screen starts the saved step 92. A hero above level 1 skips step
 * 91.
 */
import { heroLevel, mpRewardIsGot } from "../NewGuide/GuideCheckFunc";
import { GuideConst } from "../NewGuide/GuideConst";
import { GuideTriggerDefine, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { co, notNegotiating, reg } from "./GuideStepTools";

/** Phase 10: rank up the first disciple. */
export function RegGuideStep010(): void {
  reg({
    cfgId: 91,
    triggers: [GuideTriggerDefine.WorldBackToMain, TriggerUiOpenByName("UI_MainV2")],
    CheckGuide: co(() => notNegotiating() && mpRewardIsGot(GuideConst.GuideScene01, 1)),
    CanSkip: co(() => heroLevel(GuideConst.GuideHero01) > 1),
  });
  reg({ cfgId: 92, triggers: [TriggerUiOpenByName("Hero/UI_HeroContainer")], save: true });
}
