/*
 * Registers steps 51 to 54, the way from the main screen over the world map to the sect's entry
 * screen. Steps 52 and 53 are left to regWorldRoute, which also gets the callback that turns world
 * jumps off.
 */
import { UIMgr } from "../../src/game/manager/UIMgr";
import { IsGuildNeedEnough, MpExp, existBuild } from "../NewGuide/GuideCheckFunc";
import { GuideConst } from "../NewGuide/GuideConst";
import { TriggerUiCloseByName, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import {
  Screens,
  allowClickTeam,
  allowJump2World,
  co,
  notNegotiating,
  reg,
  regWorldRoute,
  through,
} from "./GuideStepTools";

/** Phase 6: through the world map to the first sect, and the first negotiation. */
export function RegGuideStep006(): void {
  // Besides the main screen, the closing of either battle result leads to the check, so a lost
  // fight counts as well as a won one.
  reg({
    cfgId: 51,
    triggers: [
      TriggerUiOpenByName("UI_MainV2"),
      TriggerUiCloseByName("Battle/UI_BattleWin"),
      TriggerUiCloseByName("Battle/UI_BattleLose"),
    ],
    CheckGuide: co(() => notNegotiating() && existBuild(GuideConst.GuideBuild01) && IsGuildNeedEnough()),
    CanSkip: co(() => MpExp(GuideConst.GuideScene01) > 0),
    OnGuideStart: function* () {
      UIMgr.hideAll();
    },
  });
  regWorldRoute(52, 53, () => allowJump2World(false));
  reg({
    cfgId: 54,
    triggers: [TriggerUiOpenByName(Screens.GuildEnter)],
    save: true,
    OnGuideEnd: function* () {
      through("#17");
      // Step 55 allows team clicks again.
      allowClickTeam(false);
    },
  });
}
