import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiSlg")
export class uiSlg extends SubpackScreen {
  static override prefabPath = "Slg/UI_Slg";
}
