import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import UITools from "../../src/game/utils/UITools";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import type { SubpackOpener } from "../../src/subpackages/subpackFuncs";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { UiKvoGuide } from "../NewGuide/UiKvoGuide";

/** The city map's guide trigger (its name is the game's own). */
export const MAIN_CITY_OPEN_TRIGGER = "UiOpen:MainCifyMap";

/**
 * The first entry into the main city after login: a sect visit left in a dialogue resumes it,
 * otherwise the guide overlay blocks exactly when a main guide would start on the city or its main
 * screen; then the city scene is entered.
 */
export function* MainCityFirstEnterCo(showNpcTalk: SubpackOpener | undefined): PYMCoroutineIter<void> {
  const overlay = UIMgr.getView(UiKvoGuide);
  const diagId = DataCenter.inst.PlayerData?.Scene?.MapData?.Guild?.DiagId;
  if (diagId) {
    overlay?.Full("#1xx");
    const chain = UITools.getDialogsById(diagId);
    showNpcTalk?.((view) => {
      UIMgr.getView(UiKvoGuide)?.Through("#1xx");
      view.bindData(-1, chain);
    });
  } else {
    const onMain = yield* GuideMgr.I.CheckMainGuide(TriggerUiOpenByName("UI_MainV2"), true);
    const onCity = yield* GuideMgr.I.CheckMainGuide(MAIN_CITY_OPEN_TRIGGER, true);
    if (onMain || onCity) overlay?.Full("#1");
    else overlay?.Through("#1");
  }
  GameWorld.inst.enterScene("SceneMap");
}
