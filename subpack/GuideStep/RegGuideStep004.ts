/*
 * Registers steps 31 and 32 around a building under construction: the first focuses it, the second
 * waits for its popup menu. Step 31 can be skipped once the building exists and is no longer being
 * built.
 */
import { FocusBuild } from "../NewGuide/GuideActionFuncs";
import { IsBuildingSpeedUpNeedYuanBaoEnough, existBuild, isBuilding } from "../NewGuide/GuideCheckFunc";
import { GuideConst } from "../NewGuide/GuideConst";
import { GuideTriggerDefine, TriggerBuildStart, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { co, disableWatchdog, mainWouldStart, notNegotiating, reg } from "./GuideStepTools";

/** Phase 4: speed up the construction; a construction that ends by itself ends the phase, saved. */
export function RegGuideStep004(): void {
  const type = GuideConst.GuideBuild01;
  // Given to both steps, so the construction may run out during either of them and still break it
  // off.
  const interruptTriggers = [GuideTriggerDefine.BuildProgressComplete];
  reg({
    cfgId: 31,
    triggers: [TriggerUiOpenByName("UI_MainV2"), TriggerBuildStart(type)],
    interruptTriggers,
    InterruptNeedSave: true,
    CheckGuide: co(() => notNegotiating() && isBuilding(type) && IsBuildingSpeedUpNeedYuanBaoEnough(type)),
    CanSkip: co(() => existBuild(type) && !isBuilding(type)),
    OnGuideStart: function* () {
      FocusBuild(type);
    },
  });
  reg({
    cfgId: 32,
    triggers: [GuideTriggerDefine.BuildMenuPopup],
    interruptTriggers,
    InterruptNeedSave: true,
    save: true,
    OnGuideEnd: function* () {
      // BuildComplete is one of the triggers step 41 starts from.
      if (yield* mainWouldStart(GuideTriggerDefine.BuildComplete)) disableWatchdog();
    },
  });
}
