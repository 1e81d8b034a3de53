import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The daily quests and their score chests. */
@ccclass("uiDaily")
export class uiDaily extends SubpackScreen {
  static override prefabPath = "Daily/UI_Daily";
}
