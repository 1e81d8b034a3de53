/*
 * Adds only a prefab path to what SubpackScreen already does.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The GM command dialog. */
@ccclass("uiGmCmd")
export class uiGmCmd extends SubpackScreen {
  static override prefabPath = "Debug/UI_GmCmd";
}
