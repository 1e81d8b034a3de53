/*
 * Draws one equipment piece as a list cell, keeping its selected state in the bound row instead of
 * the cell. bindData must store the row first, because refreshSelected and onClick read it and do
 * nothing without it. Both marks follow the row's flag, so rebinding the cell shows the new row's
 * selection.
 */
import { Button, Label, Node, Sprite, ccclass, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { cellBase } from "../../src/game/utils/cellBase";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";

/** A row of the decompose list: the piece, and whether it is selected. */
export interface DecomposeRow {
  equip: EquipmentInfo;
  isNew: boolean;
  isSelected?: boolean;
}

/** One piece offered for decomposition; a touch flips its marks and, through the screen, its selection. */
@ccclass("uiBagDecomposeItem")
export class uiBagDecomposeItem extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelRefine: Label | null = null;
  @property(Node) nodeMark1: Node | null = null;
  @property(Node) nodeMark2: Node | null = null;
  declare data: DecomposeRow | undefined;

  override bindData(row: DecomposeRow): void {
    this.data = row;
    this.refreshSelected();
    const second = this.getComponent(Button)?.clickEvents[1];
    // The second click event carries this piece's id, so it has to be rewritten on each bind or it
    // would still name the previous piece.
    if (second) second.customEventData = row.equip.Id;
    const piece = row.equip;
    const frame = ItemQualityInAtlas[piece.Quality];
    if (this.spriteBg && frame) UITools.setSpriteFrame(this.spriteBg, frame);
    const icon = cfgEquipment[piece.CfgId]?.res_icon;
    if (this.spriteIcon && icon) UITools.setSpriteFrame(this.spriteIcon, icon);
    if (this.labelCount) this.labelCount.string = "Lv." + piece.UseLevel;
    // QH 3 gives "+3"; QH 0 gives an empty string, which clears text left by an earlier row.
    if (this.labelRefine) this.labelRefine.string = piece.QH >= 1 ? "+" + piece.QH : "";
  }

  refreshSelected(select?: boolean): void {
    if (!this.data) return;
    // Passing true can only select: false or no argument leaves the flag as it is and just redraws
    // the marks.
    if (select) this.data.isSelected = true;
    const on = this.data.isSelected === true;
    if (this.nodeMark1) this.nodeMark1.active = on;
    if (this.nodeMark2) this.nodeMark2.active = on;
  }

  onClick(): void {
    if (!this.data) return;
    this.data.isSelected = !this.data.isSelected;
    this.refreshSelected();
  }
}
