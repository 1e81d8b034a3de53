/*
 * Shows the dreamland market rows as cells beside the player's coin balance. On start it writes
 * the balance, fills the cells from the configuration table, then listens for ResourceChanged so
 * the balance follows later purchases. A cell gets its row through bindData and from then on keeps
 * its price colour and buy text current by its own listeners, so a purchase needs no refill here.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgDreamlandMarket from "../../src/configurations/cfg_dreamlandMarket";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import UITools from "../../src/game/utils/UITools";
import { dreamlandCoins, fillFromTemplate } from "./dreamlandState";
import { uiDreamlandShopCell } from "./uiDreamlandShopCell";
import "../../src/game/utils/ButtonAudio";

/** The dreamland shop: items for dreamland coins, never refreshed. */
@ccclass("uiDreamlandShop")
export class uiDreamlandShop extends ViewBase {
  static override prefabPath = "Dreamland/UI_DreamlandShop";

  @property(Label) labelCoin: Label | null = null;
  /** Its first child is the cell template. */
  @property(Node) nodeCells: Node | null = null;

  bindData(): void {}

  protected start(): void {
    this.refreshCount();
    this.fillCells();
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refreshCount, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  private fillCells(): void {
    // Object.values builds a fresh array, so sorting it leaves the shared configuration table
    // untouched. Rows with equal order values stay in table order.
    const rows = Object.values(cfgDreamlandMarket).sort((a, b) => a.order - b.order);
    fillFromTemplate(this.nodeCells, rows, uiDreamlandShopCell, (cell, row) => cell.bindData(row));
  }

  cells(): uiDreamlandShopCell[] {
    return (this.nodeCells?.children ?? []).flatMap((n) => n.getComponent(uiDreamlandShopCell) ?? []);
  }

  refreshCount(): void {
    if (this.labelCoin?.isValid) this.labelCoin.string = UITools.formatCurrency(dreamlandCoins());
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
