/*
 * Registers steps 21 and 22, from the main screen to the build dialog. Step 21 can also start as
 * the bag closes, which is how step 14 ends, and step 22 carries the save flag.
 */
import { FocusBuild } from "../NewGuide/GuideActionFuncs";
import { existBuild, isCanCreateBuild } from "../NewGuide/GuideCheckFunc";
import { GuideConst } from "../NewGuide/GuideConst";
import { TriggerUiCloseByName, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { Screens, co, disableWatchdog, notNegotiating, reg } from "./GuideStepTools";

/** Phase 3: build the training ground. */
export function RegGuideStep003(): void {
  // One constant feeds the start check, the skip check and the focus, so the three agree on the
  // building.
  const type = GuideConst.GuideBuild01;
  reg({
    cfgId: 21,
    triggers: [TriggerUiOpenByName("UI_MainV2"), TriggerUiCloseByName(Screens.Bag)],
    CheckGuide: co(() => notNegotiating() && isCanCreateBuild(type)),
    CanSkip: co(() => existBuild(type)),
    OnGuideStart: function* () {
      FocusBuild(type);
    },
  });
  reg({
    cfgId: 22,
    triggers: [TriggerUiOpenByName("Build/UI_BuildingBuild")],
    save: true,
    OnGuideEnd: function* () {
      disableWatchdog();
    },
  });
}
