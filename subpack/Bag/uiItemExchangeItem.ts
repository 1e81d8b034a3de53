/*
 * Draws one exchange offer and sends the exchange when it is tapped. bindData reads the offer's
 * stock into entry and calls refresh, which sets isOpen and then draws description, reward, cost
 * and button from the two. Warehouse pushes repaint just the cost colour through refreshCount.
 * After a successful exchange the stock is read again and the cell redrawn, so entry is a reading
 * that has to be renewed, not a live value.
 */
import { Color, Label, Node, RichText, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { DropType } from "../../src/configurations/enum";
import type { CfgItemexchange } from "../../src/configurations/type_itemExchange";
import { TryExchangeItemRequest } from "../../src/game/common/cmds/C2S/ItemRequests";
import { EnumS2C } from "../../src/game/common/cmds";
import { EnumErrno } from "../../src/game/common/errno";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { qualityColor } from "../../src/game/utils/qualityName";
import { EnumRewardType } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { exchangeOpen, exchangeShut, exchangeStock, type ExchangeStock } from "./itemExchangeRows";

/**
 * A period outside these keys gets an empty prefix from getDatePrefixByPeriod, so the text after
 * it stands alone.
 */
const PERIOD_PREFIX: Record<number, string> = { 1: "今日", 2: "本周", 3: "本月" };
const WHITE = new Color(255, 255, 255, 255);
const RED = new Color(255, 64, 64, 255);

/** One exchange offer: what it gives, what it costs, and its stock for the period. */
@ccclass("uiItemExchangeItem")
export class uiItemExchangeItem extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(uiRewardItemV2) rewardItem: uiRewardItemV2 | null = null;
  @property(Sprite) spriteCurrency: Sprite | null = null;
  @property(Label) labelCost: Label | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  @property(Node) nodeBtn: Node | null = null;
  @property(Label) labelSoldOut: Label | null = null;
  declare data: CfgItemexchange | undefined;
  entry: ExchangeStock | undefined;
  isOpen = false;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.WarehouseChanged, () => this.refreshCount(), this);
    NetWorkMgr.addEventListener(EnumS2C.WarehouseItemsChanged, () => this.refreshCount(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  override bindData(row: CfgItemexchange): void {
    // Has to run before refresh, which takes the row from this.data and returns without one.
    super.bindData(row);
    this.entry = exchangeStock(row);
    this.refresh();
  }

  getDatePrefixByPeriod(period: number): string {
    const key = PERIOD_PREFIX[period];
    return key ? GetText(key) : "";
  }

  refresh(): void {
    const row = this.data;
    const entry = this.entry;
    if (!row || !entry) return;
    const day = Utils.ZonePastDay;
    // Set before drawDesc, which reads the field rather than working it out again.
    this.isOpen = exchangeOpen(row, day);
    const inStock = entry.stock > 0;
    this.drawDesc(row, entry, day);
    this.drawReward(row);
    const cost = this.labelCost?.node.parent;
    // Hides the label's parent, so whatever else sits in the cost group disappears with it when
    // the stock is used up.
    if (cost) cost.active = inStock;
    const btn = this.nodeBtn?.getComponent(Sprite);
    if (btn) UITools.setGray(btn, !inStock || !this.isOpen);
    if (this.labelSoldOut) {
      this.labelSoldOut.node.active = !inStock;
      // Period 1 gives "今日售罄"; a period without a prefix gives just "售罄".
      if (!inStock) this.labelSoldOut.string = this.getDatePrefixByPeriod(row.buy_period) + GetText("售罄");
    }
    // A sold-out offer has its cost hidden, so there is nothing to colour.
    if (inStock) this.refreshCount();
  }

  private drawDesc(row: CfgItemexchange, entry: ExchangeStock, day: number): void {
    const desc = this.richTextDesc;
    if (!desc) return;
    // Hidden in one case, an open offer with no stock left, where labelSoldOut speaks instead.
    desc.node.active = !this.isOpen || entry.stock > 0;
    // Being shut outranks the stock text. A start_time of 12 on day 10 shows 2 days to go.
    if (!this.isOpen) desc.string = UITools.colorText(String(row.start_time - day), 0) + GetText("天后开放");
    else if (entry.stock > 0)
      desc.string =
        this.getDatePrefixByPeriod(row.buy_period) +
        GetText("可购") +
        UITools.colorText(`${entry.stock}/${row.buy_count}`, 0) +
        GetText("次");
  }

  private drawReward(row: CfgItemexchange): void {
    const reward = cfgItem[row.reward_item_id];
    if (this.labelName && reward) {
      this.labelName.string = GetText(reward.display_name);
      this.labelName.node.color = qualityColor(reward.quality);
    }
    this.rewardItem?.bindData({
      type: EnumRewardType.Item,
      dropType: DropType.Item,
      id: row.reward_item_id,
      count: String(row.reward_item_count),
    });
    const paid = cfgItem[row.item_id];
    if (this.spriteCurrency && paid?.res_icon) UITools.setSpriteFrame(this.spriteCurrency, paid.res_icon);
  }

  /** The cost, red while the holding is short of it; the server still decides an exchange. */
  refreshCount(): void {
    const row = this.data;
    // A warehouse push can arrive while the cell has no row, so this can't count on bindData
    // having run.
    if (!row || !this.labelCost) return;
    this.labelCost.string = UITools.formatCurrency(row.item_count);
    // Holding exactly the price is enough: at a cost of 50, 50 held shows white and 49 red.
    this.labelCost.node.color = ItemDataCtrl.getItemCountByID(row.item_id) >= row.item_count ? WHITE : RED;
  }

  onClick(): void {
    const row = this.data;
    const entry = this.entry;
    // The day is read afresh at the tap, since the cell may have been drawn on an earlier one; a
    // shut offer sends nothing and shows no tip.
    if (!row || !entry || exchangeShut(row, Utils.ZonePastDay, entry.stock)) return;
    const req = new TryExchangeItemRequest();
    req.CfgId = row.cfg_id;
    NetWorkMgr.sendBlockMsg(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("兑换失败！"));
      UIMgr.showTips(GetText("兑换成功！"));
      // the reply's handling has lowered the offer's entry
      this.entry = exchangeStock(row);
      // The exchange screen destroys its cells on a change of day, which can happen while the
      // reply is out. The result tip still appears then, and only the drawing is skipped.
      if (this.node?.isValid) this.refresh();
    });
  }
}
