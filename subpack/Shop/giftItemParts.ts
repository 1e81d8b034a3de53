import { Component, Label, Node, ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { DataCenter } from "../../src/game/data/DataCenter";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";

export const SOLD_OUT_TIP = "该礼包已购完，请等下次刷新后再购买！";
const VIP_TIP = "VIP等级不足，无法购买";

/** What both gift items draw: name, rewards, price, the stock line and the free gift's dot. */
@ccclass("giftItemParts")
export class giftItemParts extends Component {
  @property(Label) labelName: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Label) labelLimit: Label | null = null;
  @property(Node) redPoint: Node | null = null;

  /** Draws the stock as "限购%d次" or "已购完", and the dot of a free gift still in stock. */
  showStock(left: number, free: boolean): void {
    if (this.labelLimit)
      this.labelLimit.string = left > 0 ? GetText("限购%d次").replace("%d", String(left)) : GetText("已购完");
    if (this.redPoint) this.redPoint.active = free && left > 0;
  }

  /** A refusal's tip, or nothing when the gift may be bought. */
  static refusal(needVip: number, left: number): string | undefined {
    if ((DataCenter.inst.PlayerData?.VIPLevel ?? 0) < needVip) return VIP_TIP;
    if (left <= 0) return SOLD_OUT_TIP;
    return undefined;
  }

  static tellRefusal(needVip: number, left: number): boolean {
    const refusal = giftItemParts.refusal(needVip, left);
    if (refusal) UIMgr.showTips(refusal);
    return !!refusal;
  }
}
