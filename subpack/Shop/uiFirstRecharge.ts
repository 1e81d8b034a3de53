import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiFirstRecharge")
export class uiFirstRecharge extends SubpackScreen {
  static override prefabPath = "Shop/UI_FirstRecharge";
}
