import { Component, Label, Node, ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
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
}

/** A gift row's item: bound to its row, redrawn on its push and at the day change, refusing when it cannot sell. */
export abstract class giftItemBase<Row> extends Component {
  row: Row | undefined;
  needVip = 0;

  /** The push after which the item's stock may have changed. */
  protected abstract readonly stockPush: number;
  abstract left(): number;
  protected abstract draw(row: Row, parts: giftItemParts): void;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(this.stockPush, (e: { data?: unknown }) => this.onStockPush(e), this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.redraw(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  bindData(row: Row, needVip = 0): void {
    this.row = row;
    this.needVip = needVip;
    this.redraw();
  }

  redraw(): void {
    const parts = this.getComponent(giftItemParts);
    if (this.row && parts) this.draw(this.row, parts);
  }

  protected onStockPush(_event: { data?: unknown }): void {
    this.redraw();
  }

  /** Tells why the gift cannot be bought now; true when it cannot. */
  protected refused(): boolean {
    const refusal =
      (DataCenter.inst.PlayerData?.VIPLevel ?? 0) < this.needVip ? VIP_TIP : this.left() <= 0 ? SOLD_OUT_TIP : "";
    if (refusal) UIMgr.showTips(refusal);
    return !!refusal;
  }
}
