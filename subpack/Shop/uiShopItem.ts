import { Color, Label, Layout, Node, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { ChanneID } from "../../src/configurations/enum";
import type { CfgShop } from "../../src/configurations/type_shop";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import type { ShopBuyCountEntry } from "../../src/types/PlayerData";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { drawSoldOut } from "../../src/game/ui/Common/soldOutDraw";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { global } from "../../src/global";
import { ItemQualityInAtlas, QualityColor } from "../../src/types/ConstantDef";
import type { uiShopTip } from "./uiShopTip";
import "../../src/game/utils/ButtonAudio";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);

/** The discount in tenths of the full price: whole when it is whole, else with one decimal. */
export function discountText(sell: number, original: number): string {
  const tenths = (10 * sell) / original;
  return (Number.isInteger(tenths) ? String(tenths) : tenths.toFixed(1)) + GetText("折");
}

/** Pieces left of a row limited to `limit` a day once `bought` are bought; −1 when the row has no limit. */
export function leftOfLimit(limit: number, bought: number): number {
  return limit > 0 ? limit - bought : -1;
}

/** Whether `count` more pieces of the row fit its limit; the tip's count stops at what is left. */
export function shopRowFits(limit: number, bought: number, count: number): boolean {
  const left = leftOfLimit(limit, bought);
  return left < 0 || count <= left;
}

/** The pieces of row `id` bought today: a count last stamped on an earlier day is over, whatever the screen kept. */
export function shopBoughtToday(
  counts: readonly Pick<ShopBuyCountEntry, "id" | "count" | "refresh">[] | undefined,
  id: number,
  isToday: (stamp: number) => boolean,
): number {
  const kept = counts?.find((e) => e.id === id);
  return kept && isToday(Number(kept.refresh)) ? Number(kept.count) || 0 : 0;
}

/** Pieces of a row the player may still buy; −1 when the row has no limit. */
export function shopLeftCount(row: Pick<CfgShop, "cfg_id" | "max_buy_count">): number {
  const counts = DataCenter.inst.PlayerData?.ShopBuyCount;
  return leftOfLimit(
    row.max_buy_count,
    shopBoughtToday(counts, row.cfg_id, (s) => ServerCalendar.isServerToday(s)),
  );
}

/** The buy dialog's tip and the server's code for more pieces than the row has left today. */
export const SHOP_ROW_SPENT = { tip: "商品可购数量不足！", errno: EnumErrno.MaxBuyCountExceed } as const;

/** Whether `count` more pieces of the row fit what the player has left of it; a spent row fits none. */
export function shopRowFitsNow(row: Pick<CfgShop, "cfg_id" | "max_buy_count">, count: number): boolean {
  const left = shopLeftCount(row);
  return left !== 0 && shopRowFits(row.max_buy_count, left < 0 ? 0 : row.max_buy_count - left, count);
}

/** The review build's icon and name, except on the publisher's iOS channel. */
export function reviewShown(): boolean {
  return global.gate?.isTiShen === 1 && global.channelId !== ChanneID.TamsuIOS;
}

/** A goods cell of the shop: price, discount, expiry and the purchase limit left. */
@ccclass("uiShopItem")
export class uiShopItem extends cellBase {
  @property(Node) nodeRecommend: Node | null = null;
  @property(Node) nodeDiscount: Node | null = null;
  @property(Label) labelDiscount: Label | null = null;
  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelOrgPrice: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Label) labelExpires: Label | null = null;
  @property(Node) nodeLimit: Node | null = null;
  @property(Label) labelLimit: Label | null = null;
  @property(Layout) layout: Layout | null = null;

  cfg: CfgShop | undefined;
  leftCount = -1;

  override bindData(row: CfgShop): void {
    super.bindData(row);
    this.cfg = row;
    if (this.nodeRecommend) this.nodeRecommend.active = !!row.is_recommended;
    const item = cfgItem[row.item_id];
    if (!item) return void console.warn("shop row without its item:", row.cfg_id, row.item_id);
    if (this.spriteFrame) UITools.setSpriteFrame(this.spriteFrame, ItemQualityInAtlas[item.quality] ?? "");
    const review = reviewShown();
    const icon = review ? item.review_res_icon : item.res_icon;
    if (this.spriteIcon && icon) UITools.setSpriteFrame(this.spriteIcon, icon);
    if (this.labelName) {
      this.labelName.string = GetText(review ? item.review_name : item.display_name);
      const c = QualityColor[item.quality] ?? QualityColor[0];
      this.labelName.node.color = new Color(c.r, c.g, c.b);
    }
    this.bindPrices(row);
    this.bindExpiry(row);
    if (this.nodeLimit) this.nodeLimit.active = row.max_buy_count > 0;
    this.spaceLayout();
    this.refreshLeftCount();
  }

  private bindPrices(row: CfgShop): void {
    const discounted = row.original_price > 0;
    if (this.nodeDiscount) this.nodeDiscount.active = discounted;
    if (this.labelOrgPrice) {
      this.labelOrgPrice.node.active = discounted;
      if (discounted) this.labelOrgPrice.string = String(row.original_price);
    }
    if (discounted && this.labelDiscount) this.labelDiscount.string = discountText(row.sell_price, row.original_price);
    if (this.labelPrice) this.labelPrice.string = String(row.sell_price);
  }

  private bindExpiry(row: CfgShop): void {
    const label = this.labelExpires;
    if (!label) return;
    label.node.active = row.expires > 0;
    if (row.expires > 0) {
      const seconds = Math.max(0, Math.floor((row.expires - GameWorld.inst.worldTime) / 1000));
      label.string = UITools.getTimeString2(seconds) + GetText("后过期");
    }
  }

  /** A crowded layout draws its lines closer. */
  private spaceLayout(): void {
    const layout = this.layout;
    if (!layout || layout.node.name === "NewLayout") return;
    layout.spacingY = layout.node.children.filter((n) => n.active).length > 3 ? 2 : 10;
    layout.updateLayout();
  }

  refreshLeftCount(): void {
    const row = this.cfg;
    if (!row) return;
    this.leftCount = shopLeftCount(row);
    drawSoldOut([this.node, this.spriteFrame?.node, this.spriteIcon?.node], this.leftCount === 0);
    if (this.leftCount < 0 || !this.labelLimit) return;
    this.labelLimit.string = this.leftCount + "/" + row.max_buy_count;
    this.labelLimit.node.color = this.leftCount > 0 ? WHITE : RED;
  }

  onClick(): void {
    const row = this.cfg;
    // By name: the dialog places goods cells, so the cell must not import the dialog.
    if (row) UIMgr.pushViewNamed<uiShopTip>("uiShopTip", (tip) => tip.bindData(row));
  }
}
