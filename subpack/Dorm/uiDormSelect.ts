/*
 * Names this screen's prefab; all other behaviour is inherited from SubpackScreen.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiDormSelect")
export class uiDormSelect extends SubpackScreen {
  static override prefabPath = "Dorm/UI_DormSelectV2";
}
