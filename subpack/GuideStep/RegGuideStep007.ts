/*
 * Registers steps 61 to 64, from the main screen through the collection to a newly unlocked
 * character. Step 61 needs the sect at level 1 or above and no battle screen open, and is skipped
 * when the hero is already owned. The save flag sits on step 63.
 */
import { UIMgr } from "../../src/game/manager/UIMgr";
import { AllowScrollRecruit } from "../NewGuide/GuideActionFuncs";
import { isOwnHero, mpLevel } from "../NewGuide/GuideCheckFunc";
import { GuideConst } from "../NewGuide/GuideConst";
import { TriggerUiCloseByName, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { Screens, closeView, co, notNegotiating, openView, reg } from "./GuideStepTools";

/** Phase 7: recruit a disciple from the collection. */
export function RegGuideStep007(): void {
  reg({
    cfgId: 61,
    triggers: [TriggerUiOpenByName("UI_MainV2"), TriggerUiCloseByName("Guild/UI_GuildFinishV2")],
    CheckGuide: co(() => notNegotiating() && mpLevel(GuideConst.GuideScene01) >= 1 && !openView(Screens.Battle)),
    CanSkip: co(() => isOwnHero(GuideConst.GuideHero02)),
    OnGuideStart: function* () {
      UIMgr.hideAll();
    },
  });
  reg({
    cfgId: 62,
    triggers: [TriggerUiOpenByName(Screens.Collection)],
    OnGuideStart: function* () {
      // Pairs with the end handler below, which must turn scrolling on again, or the list would
      // stay locked after the step.
      AllowScrollRecruit(false);
    },
    OnGuideEnd: function* () {
      AllowScrollRecruit(true);
    },
  });
  reg({ cfgId: 63, triggers: [TriggerUiOpenByName("Collection/UI_CollectionHeroInfo")], save: true });
  reg({
    cfgId: 64,
    triggers: [TriggerUiOpenByName("Unlock/UI_UnlockCharV2")],
    OnGuideEnd: function* () {
      closeView(Screens.Collection);
    },
  });
}
