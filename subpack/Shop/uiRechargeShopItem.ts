import { Node, Sprite, ccclass, isValid, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import type { CfgShop } from "../../src/configurations/type_shop";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import UITools from "../../src/game/utils/UITools";
import { giftItemBase, limitText } from "./giftItemParts";
import { reviewArt } from "./rechargeRows";
import { uiShopTip } from "./uiShopTip";

/** An item without a use of its own opens this drop. */
const PLAIN_ITEM_DROP = 91001;

/** An ingot gift's stock: its purchase cap less what the player has bought of it. */
export function shopRowLeft(row: CfgShop): number {
  const bought = DataCenter.inst.PlayerData?.ShopBuyCount?.find((e) => e.id === row.cfg_id)?.count ?? 0;
  return row.max_buy_count - bought;
}

/** The drops a shop row's item opens: its use's drop ids, the plain drop for an item without a use. */
export function shopRowDrops(row: CfgShop): number[] {
  const item = cfgItem[row.item_id];
  if (!item) return [];
  if (!item.item_func) return [PLAIN_ITEM_DROP];
  const params = item.item_func.params;
  return Array.isArray(params) ? params.map(Number) : [];
}

/** An ingot-priced gift from the shop table, bought through the buy dialog. */
@ccclass("uiRechargeShopItem")
export class uiRechargeShopItem extends giftItemBase {
  @property(Node) reward: Node | null = null;
  @property(Sprite) spritePrefix: Sprite | null = null;
  cfgshop: CfgShop | undefined = undefined;
  leftCount = -1;

  /** The row this cell shows (the activity pages read it). */
  get row(): CfgShop | undefined {
    return this.cfgshop;
  }

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.ShopBuyCountChanged, () => this.refreshSingle(), this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  left(): number {
    return this.leftCount;
  }

  bindData(row: CfgShop, vipLevel = 0): void {
    if (!isValid(this.node)) return;
    this.vipLevel = vipLevel;
    this.cfgshop = row;
    this.setRedPoint(false);
    this.refreshLeftCount();
    const drops = shopRowDrops(row);
    this.reward?.getComponent(uiRewardContainer)?.bindDrops(drops);
    if (this.spritePrefix) this.spritePrefix.node.active = true;
    if (this.labelPrice) this.labelPrice.string = String(row.sell_price);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, "shop_icon_yuanbao6");
    this.setName(cfgItem[row.item_id]?.display_name ?? "");
    this.showBestIcon(row.sell_price, drops);
    if (this.nodeTest) this.nodeTest.active = false;
  }

  /** The limit line, the free dot and the grey frame from what is left. */
  refreshLeftCount(): void {
    const row = this.cfgshop;
    if (!row || !isValid(this.node)) return;
    const limited = row.max_buy_count > 0;
    this.leftCount = limited ? shopRowLeft(row) : -1;
    // A row without a limit has nothing to count down: its line stays empty.
    if (this.labelCount) this.labelCount.string = limited ? limitText(this.leftCount) : "";
    if (row.sell_price <= 0) this.setRedPoint(this.leftCount > 0);
    this.setFrame(reviewArt() ? "majiabao_pic_xkpf_lanse" : "shop_frame_lan", limited && this.leftCount <= 0);
  }

  refreshSingle(): void {
    this.refreshLeftCount();
  }

  refresh(): void {
    if (this.cfgshop) this.bindData(this.cfgshop, this.vipLevel);
  }

  onClick(): void {
    const row = this.cfgshop;
    if (!row || this.refused(row.max_buy_count > 0)) return;
    UIMgr.pushView(uiShopTip, (tip) => tip.bindData(row));
  }
}
