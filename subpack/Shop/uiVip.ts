import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The VIP privileges. */
@ccclass("uiVip")
export class uiVip extends SubpackScreen {
  static override prefabPath = "Shop/UI_Vip";
}
