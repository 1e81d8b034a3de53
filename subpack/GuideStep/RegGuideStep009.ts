/*
 * Registers steps 81 to 85, which bring the player to the sect's entry screen and through taking
 * the reward of relation level 1. Step 81 can be triggered by the main screen or by a talk
 * closing, so checkGuide81 first makes sure that no challenge is just beginning or still open. Its
 * start coroutine then walks to the sect, skipping the parts already done.
 */
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { PYMWaitForSeconds } from "../../src/PYM/PYMFramework/PYMCoroutineGenerators";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { uiGuildEnterV2 } from "../Guild/uiGuildEnterV2";
import { uiWorld } from "../World/uiWorld";
import { mpRewardCanGet, mpRewardIsGot } from "../NewGuide/GuideCheckFunc";
import { GuideConst } from "../NewGuide/GuideConst";
import { GuideContext } from "../NewGuide/GuideContext";
import { GuideTriggerDefine, TriggerUiCloseByName, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import {
  Screens,
  allowClickTeam,
  allowJump2World,
  co,
  inWorldScene,
  notNegotiating,
  openView,
  reg,
  through,
  waitUntil,
} from "./GuideStepTools";

const SECT = GuideConst.GuideScene01;
/** A challenge's battle or talk opens within this time; the chest guide waits it out. */
export const AFTER_CHALLENGE_MS = 5000;

function talkClosedOrClosing(): boolean {
  // A talk marked IsPreClose counts as closed, so one that is on its way out does not fail the
  // check.
  const talk = openView(Screens.GuildTalk) as { IsPreClose?: boolean } | undefined;
  return !talk || !!talk.IsPreClose;
}

/** Whether the chest guide may start now; each of its five conditions is logged. */
export function checkGuide81(): boolean {
  // Built as a whole list and not joined with &&, since && would stop at the first false and leave
  // the later conditions out of the log.
  const results = [
    notNegotiating(),
    Date.now() - GuideContext.I.EnterGuildBattleTime > AFTER_CHALLENGE_MS,
    talkClosedOrClosing(),
    !openView(Screens.Battle),
    mpRewardCanGet(SECT, 1),
  ];
  console.log("GUIDE", "CheckGuide81", ...results);
  return results.every(Boolean);
}

/** To the sect's entry screen from wherever the player is: the world scene, region 1, the sect. */
function* toSectEntryCo(): PYMCoroutineIter<void> {
  allowJump2World(true);
  allowClickTeam(true);
  const world = GameWorld.inst;
  if (!inWorldScene()) {
    let entered = false;
    // Set before enterScene is called, so the callback is in place even if the scene is entered at
    // once.
    world.enterSceneFunc = () => (entered = true);
    world.enterScene("SceneWorld");
    yield* waitUntil(() => entered);
  }
  const map = uiWorld.I;
  // Skipped when the map already shows its second layer.
  if (map && !map.IsLayerTwo) map.onClickRegion(GuideConst.GuideRegionId);
  if (!openView(Screens.GuildEnter)) {
    let bound = false;
    UIMgr.pushView(uiGuildEnterV2, (view) => {
      view.bindData(SECT);
      // Raised only after bindData, so the wait below ends with the sect's data in the view and
      // not merely with the view created.
      bound = true;
    });
    yield* waitUntil(() => bound);
    yield* PYMWaitForSeconds(0.5);
  }
}

/** Phase 9: take the relation reward. */
export function RegGuideStep009(): void {
  reg({
    cfgId: 81,
    triggers: [TriggerUiOpenByName("UI_MainV2"), TriggerUiCloseByName(Screens.GuildTalk)],
    CheckGuide: co(checkGuide81),
    CanSkip: co(() => mpRewardIsGot(SECT, 1)),
    OnGuideStart: toSectEntryCo,
  });
  reg({
    cfgId: 82,
    triggers: [TriggerUiOpenByName(Screens.GuildReward)],
    save: true,
    OnGuideEnd: function* () {
      yield* waitUntil(() => !!openView(Screens.GuildReward));
      through("#19");
    },
  });
  reg({
    cfgId: 83,
    triggers: [TriggerUiCloseByName("Common/UI_RewardDialogV2")],
    OnGuideEnd: function* () {
      UIMgr.hideAll();
    },
  });
  reg({ cfgId: 84, triggers: [TriggerUiCloseByName(Screens.GuildReward)] });
  reg({ cfgId: 85, triggers: [GuideTriggerDefine.MpBackToAreaWorld] });
}
