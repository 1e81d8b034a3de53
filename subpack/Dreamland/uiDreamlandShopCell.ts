/*
 * Draws one market row and opens the purchase dialog for it. bindData stores the row and draws
 * everything once; after that, resource events redraw the price colour and purchase replies redraw
 * the buy text. The bought counts and coins are read afresh from dreamlandState on every redraw,
 * so the cell holds no copy that could go stale.
 */
import { Component, Label, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { DropType } from "../../src/configurations/enum/items";
import type { CfgDreamlandmarket } from "../../src/configurations/type_dreamlandMarket";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";
import { EnumRewardType } from "../../src/game/utils/rewardHelper";
import { boughtCount, dreamlandCoins, priceColor, qualityColor } from "./dreamlandState";
import { uiDreamlandShopTip } from "./uiDreamlandShopTip";
import "../../src/game/utils/ButtonAudio";

/**
 * A buy_count of 0 means the row has no limit, so it cannot sell out. With buy_count 5, four
 * bought gives false and five gives true.
 */
export function isSoldOut(row: CfgDreamlandmarket): boolean {
  return row.buy_count > 0 && boughtCount(row.cfg_id) >= row.buy_count;
}

/** One shop item: its price against the coins and whether its limit is reached. */
@ccclass("uiDreamlandShopCell")
export class uiDreamlandShopCell extends Component {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Label) labelBuy: Label | null = null;
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;

  /**
   * Undefined until bindData runs; the refresh methods and the click do nothing until then.
   */
  row: CfgDreamlandmarket | undefined;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refreshPrice, this);
    // 864 is also the opponent info reply's id; the cell only reads the purchase counts, so either is harmless
    NetWorkMgr.addEventListener(EnumS2C.DreamlandBuyItemResult, this.refreshCount, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(row: CfgDreamlandmarket): void {
    // Must be set before the refresh calls below, since both take the row from this field.
    this.row = row;
    // A row whose item_id has no entry in cfgItem still binds: the name falls back to an empty
    // string and the icon and quality are passed on as undefined.
    const item = cfgItem[row.item_id];
    this.refreshPrice();
    if (this.labelName) {
      this.labelName.string = GetText(item?.display_name ?? "");
      this.labelName.node.color = qualityColor(item?.quality);
    }
    this.reward?.bindItems([
      {
        icon: item?.res_icon,
        quality: item?.quality,
        count: "1",
        id: row.item_id,
        type: EnumRewardType.Item,
        dropType: DropType.Item,
      },
    ]);
    this.refreshCount();
  }

  refreshPrice(): void {
    const row = this.row;
    // Besides bindData, the ResourceChanged event calls this, possibly before a row is bound, so
    // both the row and the label are checked.
    if (!row || !this.labelPrice?.isValid) return;
    this.labelPrice.string = String(row.price);
    this.labelPrice.node.color = priceColor(dreamlandCoins(), row.price);
  }

  refreshCount(): void {
    const row = this.row;
    if (!row || !this.labelBuy?.isValid) return;
    this.labelBuy.string = GetText(isSoldOut(row) ? "售 罄" : "购 买");
  }

  /** A sold-out cell still opens the dialog, which tells the player. */
  onClick(): void {
    const row = this.row;
    if (row) UIMgr.pushView(uiDreamlandShopTip, (view) => view.bindData(row));
  }
}
