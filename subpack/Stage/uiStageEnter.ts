import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The entry dialog of a stage, opened with its scene id. */
@ccclass("uiStageEnter")
export class uiStageEnter extends SubpackScreen {
  static override prefabPath = "Stage/UI_StageEnter";
}
