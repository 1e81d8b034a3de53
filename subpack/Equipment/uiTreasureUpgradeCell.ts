/*
 * Draws one candidate piece in the treasure upgrade list and handles the first half of a tap on
 * it. Binding hooks the button to the open upgrade screen, looks the piece up in the save by its
 * id, then fills background, icon, labels and marks. The selected flag sits on the bound data
 * rather than in a field of the cell, and both marks are drawn from it. A tap flips that flag here
 * first, and the screen's own handler follows with the piece's id.
 */
import { Button, EventHandler, Label, Node, Sprite, ccclass, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { PositionType } from "../../src/configurations/enum";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipmentTexts } from "./EquipmentTexts";
import { uiTreasureUpgrade } from "./uiTreasureUpgrade";

/** A candidate to feed the treasure. */
export interface TreasureCellData {
  equip: EquipmentInfo;
  isNew: boolean;
  isSelected?: boolean;
}

/**
 * A candidate piece of the treasure upgrade. Its button runs two handlers: this cell's `onClick`
 * flips the marks, then the screen's `onClickItem` with the piece's id keeps the selection.
 */
@ccclass("uiTreasureUpgradeCell")
export class uiTreasureUpgradeCell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelRefine: Label | null = null;
  @property(Node) nodeStar: Node | null = null;
  @property(Node) nodeMark1: Node | null = null;
  @property(Node) nodeMark2: Node | null = null;

  override bindData(data: TreasureCellData): void {
    super.bindData(data);
    // Bound before the save lookup, so the button names the current piece even when the lookup
    // below finds nothing and the method returns early.
    this.bindOwnerHandler(data.equip.Id);
    const piece = ItemDataCtrl.getEquipmentData(data.equip.Id);
    if (!piece) {
      console.warn("uiTreasureUpgradeCell: the piece has left the save", data.equip.Id);
      return this.refreshSelected();
    }
    const row = cfgEquipment[piece.CfgId];
    if (this.spriteBg)
      UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[piece.Quality] ?? ItemQualityInAtlas[0]);
    if (this.spriteIcon && row) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    const treasure = piece.Position === PositionType.Treasure;
    // A treasure shows its star level, or nothing at zero stars; other equipment shows its use
    // level. A treasure with 3 stars reads "3", another piece with use level 20 reads "Lv.20".
    if (this.labelCount)
      this.labelCount.string = treasure
        ? piece.TreasureStarLevel > 0
          ? String(piece.TreasureStarLevel)
          : ""
        : "Lv." + piece.UseLevel;
    EquipmentTexts.showRefine(this.labelRefine, piece);
    if (this.nodeStar) this.nodeStar.active = treasure && piece.TreasureStarLevel > 0;
    this.refreshSelected();
  }

  /**
   * Only an explicit true writes the flag; a call with false or with no argument just redraws the
   * marks from what the data already holds.
   */
  refreshSelected(selected?: boolean): void {
    const data = this.data as TreasureCellData | undefined;
    if (!data) return;
    if (selected === true) data.isSelected = true;
    const on = data.isSelected === true;
    if (this.nodeMark1) this.nodeMark1.active = on;
    if (this.nodeMark2) this.nodeMark2.active = on;
  }

  onClick(): void {
    const data = this.data as TreasureCellData | undefined;
    const screen = UIMgr.getView(uiTreasureUpgrade);
    // A full experience bar blocks new selections only. A piece already selected skips the
    // expIsFull test, so it can still be taken out.
    if (!data || !screen || (!data.isSelected && screen.expIsFull())) return;
    data.isSelected = !data.isSelected;
    this.refreshSelected();
  }

  /** The second handler of the button names the piece to the open screen. */
  private bindOwnerHandler(id: string): void {
    const button = this.getComponent(Button);
    const screen = UIMgr.getView(uiTreasureUpgrade);
    if (!button || !screen) return;
    const handler = new EventHandler(screen.node, "uiTreasureUpgrade", "onClickItem", id);
    // Keeps the handler at index 0 and replaces everything after it, so binding the cell again
    // does not pile up handlers: [onClick, old id] becomes [onClick, new id].
    button.clickEvents.splice(1, button.clickEvents.length - 1, handler);
  }
}
