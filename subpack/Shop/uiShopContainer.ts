import { ccclass } from "engine";
import type { ShopToggle } from "../../src/game/manager/ShopToggle";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiShopContainer")
export class uiShopContainer extends SubpackScreen {
  static override prefabPath = "Shop/UI_ShopContainer";
  page = 0;
  toggle: ShopToggle | undefined = undefined;
  /** The jump's tab number; the recharge page reads it as its tab. */
  tabNumber: number | undefined = undefined;

  setPage(page: number, toggle?: ShopToggle, tabNumber?: number): void {
    this.page = page;
    this.toggle = toggle;
    this.tabNumber = tabNumber;
  }
}
