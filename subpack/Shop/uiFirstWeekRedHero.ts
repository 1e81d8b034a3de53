import { ccclass } from "engine";
import { RechargeToggle } from "../../src/game/manager/ShopToggle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { RECHARGE_PAGE } from "./uiFirstRecharge";
import { uiShopContainer } from "./uiShopContainer";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

/** The red disciple of the first week: its prefab holds all it shows; its one button leads to the daily gifts. */
@ccclass("uiFirstWeekRedHero")
export class uiFirstWeekRedHero extends ViewBase {
  static override prefabPath = "Shop/UI_FirstWeekRedHero";

  /** The opener binds nothing. */
  bindData(): void {}

  onClickBtn(): void {
    UIMgr.pushView(uiShopContainer, (shop) => shop.setPage(RECHARGE_PAGE, undefined, RechargeToggle.Daily));
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
