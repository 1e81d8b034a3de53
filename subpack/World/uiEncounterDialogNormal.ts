/*
 * Ties the World/UI_EncounterDialogNormal prefab to a screen that inherits all behaviour from
 * SubpackScreen.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiEncounterDialogNormal")
export class uiEncounterDialogNormal extends SubpackScreen {
  static override prefabPath = "World/UI_EncounterDialogNormal";
}
