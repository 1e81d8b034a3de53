import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The monthly sign-in. */
@ccclass("uiSignMonthly")
export class uiSignMonthly extends SubpackScreen {
  static override prefabPath = "Activity/UI_SignMonthly";
}
