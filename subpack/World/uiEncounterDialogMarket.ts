/*
 * Ties the World/UI_EncounterDialogMarket prefab to a screen that inherits all behaviour from
 * SubpackScreen.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiEncounterDialogMarket")
export class uiEncounterDialogMarket extends SubpackScreen {
  static override prefabPath = "World/UI_EncounterDialogMarket";
}
