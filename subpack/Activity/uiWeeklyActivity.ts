import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The weekly activities. */
@ccclass("uiWeeklyActivity")
export class uiWeeklyActivity extends SubpackScreen {
  static override prefabPath = "Activity/UI_WeeklyActivity";
}
