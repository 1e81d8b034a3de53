import { ccclass } from "engine";
import cfgActivityWeekly from "../../src/configurations/cfg_activityWeekly";
import { ActivityWeeklyType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import { formatText } from "../../src/game/utils/formatText";
import { MeridianBoosMgr } from "../../src/KVOMD/MeridianBoos/MeridianBoosMgr";
import { openChuMoOfToday } from "../ChuMo/chuMoOpen";
import { weeklyOpenToday } from "../ChuMo/chuMoDay";
import { uiDreamlandMain } from "../Dreamland/uiDreamlandMain";
import { uiMeridianBoos } from "../WorldBoss/uiMeridianBoos";
import { uiWorldBoss } from "../WorldBoss/uiWorldBoss";
import { SubpackScreen } from "../SubpackScreen";
import "../../src/game/utils/ButtonAudio";

/** The weekly activities. */
@ccclass("uiWeeklyActivity")
export class uiWeeklyActivity extends SubpackScreen {
  static override prefabPath = "Activity/UI_WeeklyActivity";

  onClickChuMo(): void {
    DataCenter.inst.chumoIsChecked = true;
    EventMgr.sendEvent(EventTypeConst.VIEW_CHUMO);
    if (levelReached(ActivityWeeklyType.ChuMo)) openChuMoOfToday();
  }

  onClickWorldBoss(): void {
    DataCenter.inst.worldBossIsChecked = true;
    EventMgr.sendEvent(EventTypeConst.VIEW_WORLDBOSS);
    if (levelReached(ActivityWeeklyType.WorldBoss)) UIMgr.pushView(uiWorldBoss);
  }

  onClickDreamland(): void {
    DataCenter.inst.dreamlandIsChecked = true;
    EventMgr.sendEvent(EventTypeConst.VIEW_DREAMLAND);
    if (!weeklyOpenToday(ActivityWeeklyType.Dreamland)) return UIMgr.showTips(GetText("活动未开放！"));
    UIMgr.pushView(uiDreamlandMain);
  }

  onClickMeridianBoss(): void {
    const mgr = MeridianBoosMgr.I;
    if (!mgr.IsUnlock) return UIMgr.showTips(formatText(GetText("该功能将于%d天后开放！"), [mgr.UnlockCountdown]));
    UIMgr.pushView(uiMeridianBoos);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** The main hall reaches the activity's level, or the player is told which. */
function levelReached(type: ActivityWeeklyType): boolean {
  const row = cfgActivityWeekly[type];
  if (!row || Utils.PlayerLevel >= row.unlock_level) return true;
  UIMgr.showTips(formatText(GetText("大殿等级%d级以上方可参与%s"), [row.unlock_level, GetText(row.display_name)]));
  return false;
}
