import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiStage")
export class uiStage extends SubpackScreen {
  static override prefabPath = "Stage/UI_Stage";
}
