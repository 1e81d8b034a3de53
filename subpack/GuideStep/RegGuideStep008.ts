/*
 * Registers steps 71 to 76: over the world route to the sect's entry screen, into the challenge,
 * and on to the level-up after it. The start check and both skip checks look at relation level 1
 * of the same sect.
 */
import { UIMgr } from "../../src/game/manager/UIMgr";
import { isOwnHero, mpRelationIsEnough, mpRewardCanGet, mpRewardIsGot } from "../NewGuide/GuideCheckFunc";
import { GuideConst } from "../NewGuide/GuideConst";
import { TriggerUiCloseByName, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import {
  Screens,
  allowClickTeam,
  allowJump2World,
  co,
  disableWatchdog,
  notNegotiating,
  openView,
  reg,
  regWorldRoute,
  waitScreenThenThrough,
  waitUntil,
} from "./GuideStepTools";

const SECT = GuideConst.GuideScene01;

/** Phase 8: challenge the sect. */
export function RegGuideStep008(): void {
  reg({
    cfgId: 71,
    triggers: [
      TriggerUiOpenByName("UI_MainV2"),
      TriggerUiCloseByName("Unlock/UI_UnlockCharV2"),
      TriggerUiCloseByName("Guild/UI_GuildFinishV2"),
    ],
    CheckGuide: co(() => notNegotiating() && isOwnHero(GuideConst.GuideHero02) && mpRelationIsEnough(SECT, 1)),
    CanSkip: co(() => mpRewardCanGet(SECT, 1) || mpRewardIsGot(SECT, 1)),
    OnGuideStart: function* () {
      UIMgr.hideAll();
    },
  });
  regWorldRoute(72, 73);
  reg({
    cfgId: 74,
    triggers: [TriggerUiOpenByName(Screens.GuildEnter)],
    save: true,
    OnGuideStart: function* () {
      // Keeps the player from jumping to the world during the challenge; toSectEntryCo in phase 9
      // lifts this.
      allowJump2World(false);
    },
    OnGuideEnd: function* () {
      disableWatchdog();
      // The challenge may lead to a battle or a talk, so either screen ends the wait.
      yield* waitScreenThenThrough(() => !!openView(Screens.Battle) || !!openView(Screens.GuildTalk), "#18");
      allowClickTeam(false);
    },
  });
  reg({
    cfgId: 76,
    triggers: [TriggerUiCloseByName("Guild/UI_GuildLevelup")],
    OnGuideStart: function* () {
      // The closing of the level-up screen is not taken as proof of a reward: the start is held
      // until it can be claimed.
      yield* waitUntil(() => mpRewardCanGet(SECT, 1));
    },
    OnGuideEnd: function* () {
      disableWatchdog();
      yield* waitScreenThenThrough(() => !!openView(Screens.GuildTalk), "#107");
    },
  });
}
