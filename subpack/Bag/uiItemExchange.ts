/*
 * Shows the offers that can be paid with one item, as a grid of cells under the player's holding
 * of it. bindData sets the item, builds the cells through refresh and writes the count. Later
 * warehouse pushes rewrite only the count, while a change of day rebuilds the cells. mCells holds
 * the cells built last, so that the next refresh can destroy them.
 */
import { Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { EnumS2C } from "../../src/game/common/cmds";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import UITools from "../../src/game/utils/UITools";
import { exchangeOffers } from "./itemExchangeRows";
import { uiItemExchangeItem } from "./uiItemExchangeItem";

const PER_LINE = 3;
const LINE_GAP = 10;
const CONTENT_PAD = 20;

/** "兑换": every open offer paid with one item, and the player's holding of it. */
@ccclass("uiItemExchange")
export class uiItemExchange extends ViewBase {
  static override prefabPath = "Bag/UI_ItemExchange";

  @property(Node) nodeItemParent: Node | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  itemId = 0;
  mCells: uiItemExchangeItem[] = [];

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.WarehouseChanged, () => this.refreshItemCount(), this);
    NetWorkMgr.addEventListener(EnumS2C.WarehouseItemsChanged, () => this.refreshItemCount(), this);
    // A new day can change which offers exist, so the whole grid is rebuilt rather than the number
    // alone.
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  bindData(itemId: number): void {
    this.itemId = itemId;
    const icon = cfgItem[itemId]?.res_icon;
    if (this.spriteIcon && icon) UITools.setSpriteFrame(this.spriteIcon, icon);
    this.refresh();
    this.refreshItemCount();
  }

  refresh(): void {
    const parent = this.nodeItemParent;
    if (!parent) return;
    const template = this.getNodePrefab("item", parent.children[0]);
    // Without a template the method stops before destroying anything, so the existing cells stay.
    if (!template) return;
    for (const cell of this.mCells) cell.node.destroy();
    this.mCells = [];
    const rows = exchangeOffers(this.itemId);
    for (const row of rows) {
      const node = instantiate(template);
      parent.addChild(node);
      // A clone takes over the template's active state, so it is switched on explicitly.
      node.active = true;
      const cell = node.getComponent(uiItemExchangeItem)!;
      cell.bindData(row);
      this.mCells.push(cell);
    }
    // Rounds up to full lines: 7 offers give floor(6 / 3) + 1 = 3, and none give floor(-1 / 3) + 1
    // = 0.
    const lines = Math.floor((rows.length - 1) / PER_LINE) + 1;
    const content = parent.parent?.parent;
    // The scrolled content sits two levels above the cells' parent. With a template 200 high, 3
    // lines need 3 * 210 + 20 = 650.
    if (content) content.height = lines * (template.height + LINE_GAP) + CONTENT_PAD;
  }

  refreshItemCount(): void {
    if (this.labelCount) this.labelCount.string = UITools.formatCurrency(ItemDataCtrl.getItemCountByID(this.itemId));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
