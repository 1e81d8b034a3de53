/*
 * Registers steps 11 to 14, which lead the player from the main screen through the bag to using a
 * skill book. Each step waits for its own screen to open, so the order comes from the screens and
 * not from this function. Only step 14 sets the save flag.
 */
import { MGuideCheckFunc } from "../../src/KVOMD/MGuideCheckFunc";
import { bagExistItem, isOwnHero, skillStudied } from "../NewGuide/GuideCheckFunc";
import { GuideConst } from "../NewGuide/GuideConst";
import { TriggerUiCloseByName, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { Screens, closeView, co, disableWatchdog, mainWouldStart, notNegotiating, reg } from "./GuideStepTools";

/** Phase 2: learn the skill manual from the bag. */
export function RegGuideStep002(): void {
  reg({
    cfgId: 11,
    triggers: [TriggerUiOpenByName("UI_MainV2")],
    CheckGuide: co(
      () =>
        notNegotiating() &&
        MGuideCheckFunc.IsPlayerNamed() &&
        bagExistItem(GuideConst.GuideItem01) &&
        isOwnHero(GuideConst.GuideHero01),
    ),
    CanSkip: co(() => skillStudied(GuideConst.GuideHero01, GuideConst.GuideSkill01)),
  });
  reg({ cfgId: 12, triggers: [TriggerUiOpenByName(Screens.Bag)] });
  reg({ cfgId: 13, triggers: [TriggerUiOpenByName("Bag/UI_BagItemTip")] });
  reg({
    cfgId: 14,
    triggers: [TriggerUiOpenByName("Bag/UI_BagUseBook")],
    save: true,
    OnGuideEnd: function* () {
      // Asked before closeView, because the trigger tested here is the closing of that same bag;
      // step 21 starts from it too.
      if (yield* mainWouldStart(TriggerUiCloseByName(Screens.Bag))) disableWatchdog();
      closeView(Screens.Bag);
    },
  });
}
