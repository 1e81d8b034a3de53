import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiLookInfo")
export class uiLookInfo extends SubpackScreen {
  static override prefabPath = "LookInfo/UI_LookInfo";
}
