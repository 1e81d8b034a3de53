import { ccclass } from "engine";
import cfgActivityWeekly from "../../src/configurations/cfg_activityWeekly";
import { ActivityWeeklyType } from "../../src/configurations/enum";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import { formatText } from "../../src/game/utils/formatText";
import { openChuMoOfToday } from "../ChuMo/chuMoOpen";
import { uiWorldBoss } from "../WorldBoss/uiWorldBoss";
import { SubpackScreen } from "../SubpackScreen";

/** The weekly activities. */
@ccclass("uiWeeklyActivity")
export class uiWeeklyActivity extends SubpackScreen {
  static override prefabPath = "Activity/UI_WeeklyActivity";

  onClickChuMo(): void {
    if (levelReached(ActivityWeeklyType.ChuMo)) openChuMoOfToday();
  }

  onClickWorldBoss(): void {
    if (levelReached(ActivityWeeklyType.WorldBoss)) UIMgr.pushView(uiWorldBoss);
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
