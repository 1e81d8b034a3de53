import { ccclass } from "engine";
import { ActivityWeeklyType } from "../../src/configurations/enum/combat";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { MeridianBoosMgr } from "../../src/KVOMD/MeridianBoos/MeridianBoosMgr";
import { uiDreamlandMain } from "../Dreamland/uiDreamlandMain";
import { SubpackScreen } from "../SubpackScreen";
import { uiMeridianBoos } from "../WorldBoss/uiMeridianBoos";
import { weeklyOpenToday } from "./weeklyOpen";
import "../../src/game/utils/ButtonAudio";

/** The weekly activities. */
@ccclass("uiWeeklyActivity")
export class uiWeeklyActivity extends SubpackScreen {
  static override prefabPath = "Activity/UI_WeeklyActivity";

  onClickDreamland(): void {
    if (!weeklyOpenToday(ActivityWeeklyType.Dreamland)) return UIMgr.showTips(GetText("活动未开放！"));
    UIMgr.pushView(uiDreamlandMain);
  }

  onClickMeridianBoss(): void {
    const mgr = MeridianBoosMgr.I;
    if (!mgr.IsUnlock)
      return UIMgr.showTips(GetText("该功能将于%d天后开放！").replace("%d", String(mgr.UnlockCountdown)));
    UIMgr.pushView(uiMeridianBoos);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
