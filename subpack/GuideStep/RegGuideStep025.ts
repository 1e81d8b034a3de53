/*
 * Registers step 55, which gives back the team clicks and world jumps that step 54 and the world
 * route turned off.
 */
import { TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { allowClickTeam, allowJump2World, reg } from "./GuideStepTools";

/** Phase 25: close the negotiation's result. */
export function RegGuideStep025(): void {
  reg({
    cfgId: 55,
    triggers: [TriggerUiOpenByName("Guild/UI_GuildFinishV2")],
    save: true,
    OnGuideStart: function* () {
      allowClickTeam(true);
      allowJump2World(true);
    },
  });
}
