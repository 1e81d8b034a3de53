import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiShopTipVoucher")
export class uiShopTipVoucher extends SubpackScreen {
  static override prefabPath = "Shop/UI_ShopTipVoucher";
}
