/*
 * Runs the purchase of one shop row, from choosing a count to handling the server's reply.
 * bindData picks one of two layouts, takes the remaining limit from that layout's goods cell and
 * sets the starting count. The buttons and the edit box change the count and then call drawCount,
 * which works out the cost and the yuanbaoEnough flag that onClickBuy relies on. A successful
 * reply goes through bought, which closes the dialog, and success and failure are both reported to
 * analytics.
 */
import { Color, EditBox, Label, Node, RichText, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import cfgShop from "../../src/configurations/cfg_shop";
import { ResourceType, ShuShuEventType, UserAttributeType } from "../../src/configurations/enum";
import { Constant } from "../../src/configurations/enum/Constant";
import type { CfgShop } from "../../src/configurations/type_shop";
import { BuyFromDynamicShopRequest } from "../../src/game/common/cmds/C2S/ShopRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { cellBase } from "../../src/game/utils/cellBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { drawSoldOut } from "../../src/game/ui/Common/soldOutDraw";
import { GetText, lineBreaks } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { uiBagItemTip } from "../Bag/uiBagItemTip";
import { SHOP_ROW_SPENT, shopRowFitsNow, type uiShopItem } from "./uiShopItem";
// The dialog's goods cells are made with it.
import "./uiShopItem";
import "../../src/game/utils/ButtonAudio";

/** The count of an unlimited row stops here. */
export const NO_LIMIT_CAP = 999;
const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);
const SOLD_OUT = "售 罄";

/**
 * Reads the first entry of the pair, the current amount, and gives 0 while any part of the player
 * data is absent.
 */
const ingots = () => DataCenter.inst.PlayerData?.CurrentAndMax?.[UserAttributeType.Yuanbao]?.[0] ?? 0;

/** Typed text as a count: its whole part within 1 and the cap; text that is no number counts as 1. */
export function typedShopCount(typed: string, cap: number): number {
  // Examples: "12.9" gives 12, an empty text becomes 0 and so 1, "abc" becomes NaN and so 1, and
  // "5000" under a cap of 999 gives 999.
  const n = Math.trunc(Number(typed.trim()));
  if (!Number.isFinite(n) || n < 1) return 1;
  return Math.min(n, cap);
}

/**
 * What the purchase is reported as: the shop table's row of the same id, or, for a dynamic row the table
 * lacks, the row's own item and price.
 */
function reportedGoods(row: CfgShop): { product: string; cost: number } {
  // The cost is the price of one piece, not multiplied by the count bought.
  const listed = cfgShop[row.cfg_id] ?? row;
  return { product: cfgItem[listed.item_id]?.display_name ?? "", cost: listed.sell_price };
}

/** The shop's buy dialog: a count within the limit and the ingots, bought from the dynamic shop. */
@ccclass("uiShopTip")
export class uiShopTip extends ViewBase {
  static override prefabPath = "Shop/UI_ShopTipV2";

  // typed by their base: the goods cell's module opens this dialog
  @property(cellBase) uiShopItem: uiShopItem | null = null;
  @property(cellBase) uiShopItem2: uiShopItem | null = null;
  @property(Node) GroupDesc: Node | null = null;
  @property(Node) GroupDesc2: Node | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  @property(RichText) Desc2: RichText | null = null;
  @property(Label) BuyItemTitel: Label | null = null;
  @property(RichText) BuyItemDesc: RichText | null = null;
  @property(EditBox) editCount: EditBox | null = null;
  @property(Label) labelCost: Label | null = null;
  @property(Node) BtnBuy: Node | null = null;

  cfg: CfgShop | undefined;
  count = 1;
  yuanbaoEnough = false;
  /**
   * Taken from the bound cell; -1 stands for no limit, and is also the value when the cell is not
   * set.
   */
  leftCount = -1;
  needCount = 0;
  /** The buy button's own caption, kept from the first binding. */
  private buyCaption: string | undefined;

  protected start(): void {
    // A change of resources while the dialog is open must redraw, or yuanbaoEnough would keep the
    // answer for the old ingots. Passing this as the target is what lets onDestroy remove the
    // listener.
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.drawCount, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(row: CfgShop, missing?: number): void {
    this.cfg = row;
    // An absent or zero missing amount selects the plain layout, a positive one the layout that
    // tells how many are lacking.
    const more = !!missing;
    this.needCount = missing ?? 0;
    const cell = more ? this.uiShopItem : this.uiShopItem2;
    cell?.bindData(row);
    // Read after the cell is bound, because the cell supplies the count left for this row.
    this.leftCount = cell?.leftCount ?? -1;
    this.count = 1;
    // Starts from the amount lacking, held to the limit: 30 missing with 12 left starts at 12,
    // while 30 missing with -1 left stays 30.
    if (more) this.count = this.leftCount > -1 && missing > this.leftCount ? this.leftCount : missing;
    const item = cfgItem[row.item_id];
    if (this.BuyItemTitel)
      this.BuyItemTitel.string = GetText("{0}不足，需要购买吗？").replace("{0}", GetText(item?.display_name ?? ""));
    // An absent amount becomes NaN and then 0, so the text gets a number in either layout.
    if (this.BuyItemDesc)
      this.BuyItemDesc.string = GetText(
        "（突破下一级还缺少<outline color=#333333 width=1><color=#ff2828>{0}</c></outline>个）",
      ).replace("{0}", String(Math.trunc(Number(missing) || 0)));
    // The two loops set opposite states, so binding again in the other mode also hides the layout
    // shown before.
    for (const node of [this.uiShopItem?.node, this.GroupDesc]) if (node) node.active = more;
    for (const node of [this.uiShopItem2?.node, this.GroupDesc2]) if (node) node.active = !more;
    const desc = more ? this.richTextDesc : this.Desc2;
    if (desc) desc.string = lineBreaks(GetText(item?.desc ?? ""));
    this.drawBuy(this.leftCount === 0);
    this.drawCount();
  }

  /** Nothing left to buy: the button reads 售 罄 in grey, as the spent cell above it, and its tap still tells why. */
  private drawBuy(soldOut: boolean): void {
    const button = this.BtnBuy;
    if (!button) return;
    drawSoldOut([button], soldOut);
    const sprite = button.getComponent(Sprite);
    if (sprite) UITools.setGray(sprite, soldOut);
    const label = button.getComponentInChildren(Label);
    if (!label) return;
    // Stored once: on a later binding the label may already hold the sold-out text, which would
    // otherwise be taken for the button's caption.
    this.buyCaption ??= label.string;
    label.string = soldOut ? GetText(SOLD_OUT) : this.buyCaption;
  }

  private get cap(): number {
    // Whether a row is limited is decided by its max_buy_count, and the number left comes from the
    // cell.
    return (this.cfg?.max_buy_count ?? 0) > 0 ? this.leftCount : NO_LIMIT_CAP;
  }

  /** The largest count the player's ingots pay for, within the cap. */
  getMax(): number {
    const price = this.cfg?.sell_price ?? 0;
    // A free row would divide by zero, so the cap stands in for what is affordable.
    const affordable = price > 0 ? Math.floor(ingots() / price) : this.cap;
    // With 100 ingots, a price of 30 and a cap of 10 this gives 3. When nothing is affordable the
    // result is 1, not 0, and drawCount then shows the cost in red.
    return Math.min(this.cap, affordable) || 1;
  }

  onValueChanged(): void {
    // drawCount writes the accepted number back to the box, so the text typed is replaced by the
    // count in use.
    this.count = typedShopCount(this.editCount?.string ?? "", this.cap);
    this.drawCount();
  }

  onClickAdd(): void {
    this.add(1);
  }

  onClickAdd10(): void {
    this.add(10);
  }

  onClickReduce(): void {
    this.add(-1);
  }

  onClickReduce10(): void {
    this.add(-10);
  }

  onClickMax(): void {
    this.count = this.getMax();
    this.drawCount();
  }

  private add(step: number): void {
    // Steps stop at the ends instead of being refused: 995 plus 10 gives 999 on an unlimited row,
    // and 5 minus 10 gives 1.
    this.count = step > 0 ? Math.min(this.count + step, this.cap) : Math.max(this.count + step, 1);
    this.drawCount();
  }

  drawCount(): void {
    const cost = (this.cfg?.sell_price ?? 0) * this.count;
    // Exactly enough ingots count as enough. onClickBuy reads this flag, so each change of count
    // has to be followed by a call of this method.
    this.yuanbaoEnough = ingots() >= cost;
    if (this.editCount?.isValid) this.editCount.string = String(this.count);
    if (this.labelCost?.isValid) {
      this.labelCost.string = String(cost);
      this.labelCost.node.color = this.yuanbaoEnough ? WHITE : RED;
    }
  }

  onClickBuy(): void {
    const row = this.cfg;
    if (!row) return;
    // The limit is tested before the ingots, so a spent row gets its own tip and not the offer to
    // get more ingots.
    if (!shopRowFitsNow(row, this.count)) return UIMgr.showTips(GetText(SHOP_ROW_SPENT.tip));
    if (!this.yuanbaoEnough) return UIMgr.showBuyResTips(ResourceType.YuanBao);
    const request = new BuyFromDynamicShopRequest();
    request.ShopItemId = row.cfg_id;
    request.Count = this.count;
    // The reply handler works from the captured row and request, so its report and follow-up
    // concern what was sent even if the dialog's fields have changed since.
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      const ok = reply.Errno === EnumErrno.Success;
      if (ok) this.bought(row, request.Count);
      else UIMgr.showTips(GetText("购买商城道具失败！") + strerror(reply.Errno));
      const { product, cost } = reportedGoods(row);
      TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.recharge, {
        recharge_id: row.cfg_id,
        product,
        type: "元宝",
        cost,
        result: ok ? "成功" : "失败",
      });
    });
  }

  private bought(row: CfgShop, count: number): void {
    if (row.item_id === Constant.LuBanBookItemId) uiBagItemTip.useItem(row.item_id, count);
    else UIMgr.showTips(GetText("购买成功！"));
    // The reply can come after the dialog is closed, so the node is popped only while it still
    // exists.
    if (this.isValid && this.node?.isValid) UIMgr.popView(this.node);
    // Sent after the pop, so listeners run once the dialog has been told to close.
    if (row.item_id === Constant.ChangeNameItemId) EventMgr.sendEvent(EventTypeConst.BuyChangeNameItemSucc);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
