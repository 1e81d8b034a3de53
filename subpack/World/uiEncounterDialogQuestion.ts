/*
 * Ties the World/UI_EncounterDialogQuestion prefab to a screen that inherits all behaviour from
 * SubpackScreen.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiEncounterDialogQuestion")
export class uiEncounterDialogQuestion extends SubpackScreen {
  static override prefabPath = "World/UI_EncounterDialogQuestion";
}
