/*
 * Offers the advanced track for sale by setting the rewards of the whole track beside those the
 * player's present prestige already covers. Both lists and the product are worked out once, in
 * start, and the buy button relies on the product id kept there.
 */
import { Label, ccclass, property } from "engine";
import { QuestSubType } from "../../src/configurations/enum";
import { IAPManager } from "../../src/game/manager/IAPManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { JenkinsParams } from "../../src/JenkinsParams";
import { currentWeiMing, getNeedWeiMing, weiMingProduct, weiMingQuests } from "./weiMingRows";

/** "提 示": what the advanced prestige track unlocks in all and at once, and its price. */
@ccclass("uiWeiMingVIPBuy")
export class uiWeiMingVIPBuy extends ViewBase {
  static override prefabPath = "Shop/UI_WeiMingVIPBuy";

  @property(uiRewardContainer) totalContainer: uiRewardContainer | null = null;
  @property(uiRewardContainer) canGetContainer: uiRewardContainer | null = null;
  @property(Label) labelPrice: Label | null = null;
  cfgId: number | undefined;

  protected start(): void {
    const total: number[] = [];
    const now: number[] = [];
    const prestige = currentWeiMing();
    for (const quest of weiMingQuests(QuestSubType.WeiMingRechargeable)) {
      total.push(...quest.drop_id);
      // A threshold equal to the prestige counts as reached. With thresholds 100, 200 and 300 and
      // a prestige of 250, the total holds the drops of all three and this list those of the first
      // two.
      if (getNeedWeiMing(quest) <= prestige) now.push(...quest.drop_id);
    }
    this.totalContainer?.bindDrops(total);
    this.canGetContainer?.bindDrops(now);
    const product = weiMingProduct();
    // Stays undefined when the branch has no product, and then the buy button only closes the
    // dialog.
    this.cfgId = product?.cfg_id;
    if (!product) console.warn("威名VIP商品不存在", JenkinsParams.LogicBranchid);
    if (!this.labelPrice) return;
    if (JenkinsParams.isWatchAd) this.labelPrice.string = GetText("看广告解锁");
    else UITools.setPrice(this.labelPrice, product?.price ?? "");
  }

  onClickBuy(): void {
    // The dialog closes without waiting for the purchase to finish.
    if (this.cfgId !== undefined) IAPManager.inst.purchase(this.cfgId);
    UIMgr.popView(this.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
