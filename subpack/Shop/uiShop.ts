import { Component, ccclass } from "engine";
import { ShopToggle } from "../../src/game/manager/ShopToggle";

/** The ingot shop page of the shop container; for now it only keeps the sub-tab it was asked for. */
@ccclass("uiShop")
export class uiShop extends Component {
  currentToggle: ShopToggle = ShopToggle.Recommend;

  bindData(shopToggle: ShopToggle): void {
    this.currentToggle = shopToggle;
  }
}
