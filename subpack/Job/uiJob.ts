/*
 * Ties a prefab path to the behaviour inherited from SubpackScreen.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiJob")
export class uiJob extends SubpackScreen {
  static override prefabPath = "Job/UI_Job";
}
