/*
 * Registers steps 41 and 42 for a waiting event: the first closes the city's building menus, the
 * second starts with the encounter dialog.
 */
import { MainCityMap } from "../mainCity/MainCityMap";
import { uiMainV2 } from "../mainScene/uiMainV2";
import { ExistEvent, existBuild } from "../NewGuide/GuideCheckFunc";
import { GuideConst } from "../NewGuide/GuideConst";
import { GuideTriggerDefine, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { Screens, co, notNegotiating, openView, reg, through, waitUntil } from "./GuideStepTools";

/** Phase 5: the first random encounter. */
export function RegGuideStep005(): void {
  // ExistEvent decides both checks: with an event the step may start, without one it may be
  // skipped, but only once the building stands and the main screen is valid.
  reg({
    cfgId: 41,
    triggers: [TriggerUiOpenByName("UI_MainV2"), GuideTriggerDefine.BuildComplete],
    CheckGuide: co(() => notNegotiating() && ExistEvent()),
    CanSkip: co(() => existBuild(GuideConst.GuideBuild01) && !!uiMainV2.I?.isValid && !ExistEvent()),
    OnGuideStart: function* () {
      MainCityMap.I?.closeAllBuildingsMenu();
    },
  });
  reg({
    cfgId: 42,
    triggers: [TriggerUiOpenByName("Encounter/UI_EncounterDialogNormal")],
    save: true,
    OnGuideEnd: function* () {
      // Holds the end back until the talk screen is open, so through comes after it.
      yield* waitUntil(() => !!openView(Screens.GuildTalk));
      through("#16");
    },
  });
}
