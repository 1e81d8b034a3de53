import { Label, ccclass, property } from "engine";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { uiRechargeCyclicItem } from "../Shop/uiRechargeCyclicItem";

/** A gift of the day sold on the daily screen, with the score each purchase adds. */
@ccclass("uiDailyGiftItem")
export class uiDailyGiftItem extends uiRechargeCyclicItem {
  @property(Label) labelDesc: Label | null = null;

  override bindData(row: CfgRecharge, vipLevel = 0): void {
    this.reward = Utils.findChild(this.node, "ScrollView/View/Container")?.getComponent(uiRewardContainer) ?? null;
    super.bindData(row, vipLevel);
    const score = UITools.getDailyScore(Utils.getRechargeDrops(row.reward));
    if (this.labelDesc) this.labelDesc.string = GetText("每次购买积分+%s").replace("%s", String(score));
  }
}
