import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiGacha")
export class uiGacha extends SubpackScreen {
  static override prefabPath = "Gacha/UI_Gacha";
}
