/*
 * A screen that adds just its layout path to the shared base.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The achievements. */
@ccclass("uiAchievement")
export class uiAchievement extends SubpackScreen {
  static override prefabPath = "Activity/UI_Achievement";
}
