/*
 * Runs the purchase of one shop row, from choosing a count to the server's reply. A shop cell
 * hands itself over through bindData, which draws the item and sets the count to 1. Typing and
 * stepping both go through setCount, which clamps the count and then recomputes the cost and
 * whether the money covers it. Buying relies on that stored result, sends a blocking request, and
 * on success has the cell read its stock again before the dialog closes.
 */
import { Color, EditBox, Label, Node, Sprite, ccclass, property } from "engine";
import cfgItem from "../../../configurations/cfg_item";
import type { CfgMall } from "../../../configurations/type_mall";
import { ItemQualityInAtlas } from "../../../types/ConstantDef";
import { EnumS2C, type S2C } from "../../common/cmds";
import { BuyFromStaticShopRequest } from "../../common/cmds/C2S/ShopRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { ShopMgr, type MallLogEntry } from "../../manager/ShopManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText, lineBreaks } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import type { uiCommonShopCell } from "./uiCommonShopCell";
import { colourByQuality } from "./itemGoods";
import { MALL_PAST_STOCK, mallCountFits } from "../../data/MallRules";
import "../../utils/ButtonAudio";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);
/** One request buys at most this many. */
export const MAX_BUY_COUNT = 999;

/** A typed or stepped count held within 1 and 999, its fraction dropped; text that is no number gives 1. */
export function clampBuyCount(value: number): number {
  // NaN and both infinities end here, so an infinite value gives 1 and not the upper limit.
  if (!Number.isFinite(value)) return 1;
  // The fraction goes first, then the limits apply: 2.9 gives 2, 0.5 becomes 0 and is raised to 1,
  // and 1200 is cut to 999.
  return Math.min(MAX_BUY_COUNT, Math.max(1, Math.trunc(value)));
}

/** The common shop's buy dialog for one row: how many, what they cost, and the purchase. */
@ccclass("uiCommonShopTip")
export class uiCommonShopTip extends ViewBase {
  static override prefabPath = "Mall/UI_CommonShopTip";

  @property(Sprite) spriteQuality: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Label) labelDes: Label | null = null;
  @property(Node) nodeCount: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property([Sprite]) spriteCurrency: Sprite[] = [];
  @property(EditBox) editCount: EditBox | null = null;
  @property(Label) labelCost: Label | null = null;

  cell: uiCommonShopCell | undefined;
  cfg: CfgMall | undefined;
  logData: MallLogEntry | undefined;
  count = 1;
  cost = 0;
  isEnough = false;

  protected start(): void {
    // A change of resources recomputes the cost colour and isEnough but keeps the chosen count.
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refreshCost, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(cell: uiCommonShopCell): void {
    const row = cell.cfg;
    // A cell with no row leaves the dialog unbound; refreshCost and onClickBuy then return early
    // because cfg is not set.
    if (!row) return;
    this.cell = cell;
    this.cfg = row;
    this.logData = cell.logData;
    const item = cfgItem[row.item_id];
    const quality = item?.quality ?? 0;
    if (this.spriteQuality)
      UITools.setSpriteFrame(this.spriteQuality, ItemQualityInAtlas[quality] ?? ItemQualityInAtlas[0]);
    if (this.spriteIcon && item?.res_icon) UITools.setSpriteFrame(this.spriteIcon, item.res_icon);
    if (this.labelName) {
      this.labelName.string = GetText(item?.display_name ?? "");
      colourByQuality(this.labelName, quality);
    }
    if (this.labelPrice) this.labelPrice.string = String(row.price);
    if (this.labelDes) this.labelDes.string = lineBreaks(GetText(item?.desc ?? ""));
    // A buy_count of 0 means the row has no purchase limit to show, so the stock group is hidden.
    if (this.nodeCount) this.nodeCount.active = row.buy_count > 0;
    if (this.labelCount) this.labelCount.string = `${this.logData?.stock ?? 0}/${row.buy_count}`;
    const icon = ShopMgr.inst.shopData.shopResIcon;
    if (icon) for (const sprite of this.spriteCurrency) UITools.setSpriteFrame(sprite, icon);
    // Comes last because refreshCost, which it calls, needs cfg to be set; it also resets a count
    // left from an earlier binding.
    this.setCount(1);
  }

  setCount(value: number): void {
    this.count = clampBuyCount(value);
    this.refreshCost();
  }

  refreshCost(): void {
    const row = this.cfg;
    if (!row || !this.node.isValid) return;
    // Writes the clamped count back to the box, so typing 5000 ends up showing 999.
    if (this.editCount) this.editCount.string = String(this.count);
    ShopMgr.inst.setShopMoney();
    const money = ShopMgr.inst.shopData.shopMoney;
    this.cost = row.price * this.count;
    // At a price of 30 and a count of 4 the cost is 120, so holding 100 is short and holding 120
    // is enough. A balance of 0 does not pass, whatever the cost.
    this.isEnough = money > 0 && money >= this.cost;
    if (this.labelCost) {
      this.labelCost.string = String(this.cost);
      this.labelCost.node.color = this.isEnough ? WHITE : RED;
    }
  }

  onEditEnded(): void {
    // Blank text would turn into 0 through Number, so it is made NaN first; like "abc", it then
    // falls back to a count of 1.
    this.setCount(Number((this.editCount?.string ?? "").trim() || NaN));
  }

  onClickAdd(): void {
    this.setCount(this.count + 1);
  }

  onClickSub(): void {
    this.setCount(this.count - 1);
  }

  onClickBuy(): void {
    const row = this.cfg;
    if (!row) return;
    // Reads the flag left by the last refreshCost, which ran on the latest count or resource
    // change, so the cost is not worked out again here.
    if (!this.isEnough) return UIMgr.showTips(GetText("资源不足，无法购买！"));
    if (!mallCountFits(row, this.logData?.stock ?? 0, this.count)) return UIMgr.showTips(GetText(MALL_PAST_STOCK.tip));
    const request = new BuyFromStaticShopRequest();
    request.ShopItemId = row.cfg_id;
    request.Count = this.count;
    // Held in a local so that the reply refreshes the cell this request was made for, even if the
    // dialog is bound to another one meanwhile.
    const { cell } = this;
    NetWorkMgr.sendBlockMsg<S2C.BuyFromStaticShopResult>(
      request,
      (reply) => {
        // A reply without an Errno counts as success. On failure the dialog stays open with its
        // count unchanged.
        if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success) {
          const text = GetText("购买商城道具失败！") + strerror(reply.Errno);
          UIMgr.showTips(text);
          return console.warn(text);
        }
        UIMgr.showTips(GetText("购买成功！"));
        // the reply's handling has lowered the row's entry in the save, whether or not the cell is still shown
        if (cell?.node.isValid) cell.refreshStock();
        // The player may have closed the dialog while the request was under way.
        if (this.node.isValid) this.onClickClose();
      },
      // owned by the cell, so that its count is redrawn even when the dialog has gone meanwhile
      cell ?? this,
    );
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
