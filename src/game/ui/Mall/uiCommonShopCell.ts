import { Button, Color, Component, Label, RichText, Sprite, ccclass, property } from "engine";
import type { CfgMall } from "../../../configurations/type_mall";
import { EnumS2C } from "../../common/cmds";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { ShopMgr, renewMallLogEntry, type MallLogEntry } from "../../manager/ShopManager";
import { UIMgr } from "../../manager/UIMgr";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { uiRewardItemV2 } from "../Common/uiRewardItemV2";
import { showItemGoods } from "./itemGoods";
import { uiCommonShopTip } from "./uiCommonShopTip";
import { MALL_SHUT, mallDaysToOpen, mallShut } from "../../data/MallRules";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);

const PERIOD_PREFIX: Readonly<Partial<Record<number, string>>> = { 1: "今日", 2: "本周", 3: "本月" };

/** "今日", "本周", "本月" by a row's period; nothing for others. */
export function periodPrefix(period: number): string {
  const prefix = PERIOD_PREFIX[period];
  return prefix ? GetText(prefix) : "";
}

/** The days until a row opens on the zone's calendar; 0 once it is on sale. */
export function daysToOpen(row: CfgMall): number {
  return mallDaysToOpen(row, Utils.ZonePastDay);
}

/** One row of the common shop: the item, its price, what the period still allows and the buy button. */
@ccclass("uiCommonShopCell")
export class uiCommonShopCell extends Component {
  @property(Label) labelName: Label | null = null;
  @property(uiRewardItemV2) rewardItem: uiRewardItemV2 | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Sprite) spritePrice: Sprite | null = null;
  @property(RichText) labelLimit: RichText | null = null;
  @property(Button) btnBuy: Button | null = null;
  @property(Label) labelBuy: Label | null = null;

  cfg: CfgMall | undefined;
  logData: MallLogEntry | undefined;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refreshPrice, this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.refreshOpening, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  bindData(row: CfgMall): void {
    this.cfg = row;
    this.logData = renewMallLogEntry(row);
    this.refreshPrice();
    showItemGoods(this.labelName, this.rewardItem, row.item_id, 1);
    this.refreshItemData();
  }

  refreshPrice(): void {
    const row = this.cfg;
    if (!row || !this.node.isValid) return;
    const data = ShopMgr.inst;
    data.setShopMoney();
    if (this.labelPrice) {
      this.labelPrice.string = String(row.price);
      this.labelPrice.node.color = row.price <= data.shopData.shopMoney ? WHITE : RED;
    }
    const icon = data.shopData.shopResIcon;
    if (this.spritePrice && icon) UITools.setSpriteFrame(this.spritePrice, icon);
    this.refreshOpening();
  }

  /** The days until the row opens, or what its period still allows; hidden once sold out. */
  refreshOpening(): void {
    const row = this.cfg;
    const limit = this.labelLimit;
    if (!row || !limit || !this.node.isValid) return;
    const days = daysToOpen(row);
    const stock = this.logData?.stock ?? 0;
    if (days > 0) {
      limit.node.active = true;
      limit.string = UITools.colorText(String(days), 0) + GetText("天后开放");
    } else if (stock > 0) {
      limit.node.active = true;
      limit.string =
        periodPrefix(row.buy_period) +
        GetText("可购") +
        UITools.colorText(`${stock}/${row.buy_count}`, 0) +
        GetText("次");
    } else {
      limit.node.active = false;
    }
  }

  /** The row's entry read again from the save, after a purchase, and the buy button with it. */
  refreshStock(): void {
    if (!this.cfg) return;
    this.logData = renewMallLogEntry(this.cfg);
    this.refreshItemData();
  }

  /** The buy button: "购 买", or sold out for the period. */
  refreshItemData(): void {
    const row = this.cfg;
    if (!row) return;
    const soldOut = row.buy_count > 0 && (this.logData?.stock ?? 0) <= 0;
    if (this.labelBuy)
      this.labelBuy.string = soldOut ? periodPrefix(row.buy_period) + GetText("售罄") : GetText("购 买");
    if (this.btnBuy && row.buy_count > 0) this.btnBuy.interactable = !soldOut;
  }

  onClickBuy(): void {
    const row = this.cfg;
    if (!row) return;
    if (mallShut(row, Utils.ZonePastDay) === "notOpen") return UIMgr.showTips(GetText(MALL_SHUT.notOpen.tip));
    UIMgr.pushView(uiCommonShopTip, (tip) => tip.bindData(this));
  }
}
