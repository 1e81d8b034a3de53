import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiShopContainer")
export class uiShopContainer extends SubpackScreen {
  static override prefabPath = "Shop/UI_ShopContainer";
  page = 0;

  setPage(page: number): void {
    this.page = page;
  }
}
