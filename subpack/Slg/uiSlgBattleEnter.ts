/*
 * Ties the entrance prefab to the behaviour inherited from SubpackScreen, adding no logic.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The island-war entrance. */
@ccclass("uiSlgBattleEnter")
export class uiSlgBattleEnter extends SubpackScreen {
  static override prefabPath = "Slg/UI_SlgBattleEnter";
}
