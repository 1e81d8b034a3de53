import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiSignSeven")
export class uiSignSeven extends SubpackScreen {
  static override prefabPath = "Activity/UI_SignSeven";
}
