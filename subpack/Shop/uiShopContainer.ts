import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiShopContainer")
export class uiShopContainer extends SubpackScreen {
  static override prefabPath = "Shop/UI_ShopContainer";
  page = 0;
  /** The shop's toggle on that page, when one is asked for. */
  toggle: number | undefined;

  setPage(page: number, toggle?: number): void {
    this.page = page;
    this.toggle = toggle;
  }
}
