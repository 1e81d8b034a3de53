import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiShopTip")
export class uiShopTip extends SubpackScreen {
  static override prefabPath = "Shop/UI_ShopTipV2";
}
