import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The activity hub. */
@ccclass("uiActivity")
export class uiActivity extends SubpackScreen {
  static override prefabPath = "Activity/UI_Activity";
}
