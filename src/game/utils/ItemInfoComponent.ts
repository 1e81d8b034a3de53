/*
 * Shows one item through labels and a sprite that may each be left unset. Binding stores the id
 * and draws it; the bag event binds the stored id again, so the item bound last is the one
 * redrawn.
 */
import { Component, Label, Sprite, ccclass, property } from "engine";
import cfg_item from "../../configurations/cfg_item";
import { ItemDataCtrl } from "../data/ItemDataCtrl";
import { EventMgr } from "../manager/EventMgr";
import { EventTypeConst } from "./EventTypeConst";
import UITools from "./UITools";

/** An item's icon, name and bag stock, kept current when the bag changes. */
@ccclass("ItemInfoComponent")
export class ItemInfoComponent extends Component {
  @property(Label) labelCount: Label | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property itemId = 0;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.REFRESH_BAG, () => this.bindData(this.itemId), this);
  }

  protected onDestroy(): void {
    // The listener is an inline arrow function that is not kept, so it is removed by its owner.
    EventMgr.removeEventByListener(this);
  }

  bindData(itemId: number, need?: number): void {
    this.itemId = itemId;
    const stock = ItemDataCtrl.getItemCountByID(itemId);
    if (this.labelCount) this.labelCount.string = need !== undefined ? `${stock}/${need}` : String(stock);
    // The count is already written by now, so an id without a row still updates its stock but
    // leaves icon and name unchanged.
    const row = cfg_item[itemId];
    if (!row) return;
    if (this.icon) UITools.setSpriteFrame(this.icon, row.res_icon);
    if (this.labelName) this.labelName.string = row.display_name;
  }
}
