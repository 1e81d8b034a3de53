/*
 * Draws one piece of equipment as a small square with background, icon, level and refinement.
 * bindData redraws the square at each call, so the same component can be bound to one piece after
 * another. A missing piece and a piece whose CfgId has no configuration row are both drawn as an
 * empty slot.
 */
import { Component, Label, Sprite, ccclass, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { PositionType } from "../../src/configurations/enum";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipmentTexts } from "./EquipmentTexts";

/** A compact square of one piece or an empty slot, as the equipment exchange lists them. */
@ccclass("uiEquipmentSlot")
export class uiEquipmentSlot extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelRefine: Label | null = null;

  bindData(piece?: EquipmentInfo | null): void {
    const row = piece ? cfgEquipment[piece.CfgId] : undefined;
    // Looked up by child name and optional: a node without this child simply shows no lock.
    const lock = this.node.getChildByName("EquipLock");
    if (lock) lock.active = !!row && !!piece?.IsLocked;
    if (!piece || !row) {
      // Hides what an earlier piece may have left behind; the icon and the level label are
      // switched on again below.
      for (const part of [this.labelCount, this.labelRefine, this.spriteIcon]) if (part) part.node.active = false;
      if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[0]);
      return;
    }
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[row.quality] ?? ItemQualityInAtlas[0]);
    if (this.spriteIcon) {
      this.spriteIcon.node.active = true;
      UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    }
    if (this.labelCount) {
      this.labelCount.node.active = true;
      // A treasure shows no level. The slot is read from the piece, the level from the
      // configuration row.
      this.labelCount.string = piece.Position === PositionType.Treasure ? "" : "Lv." + row.use_level;
    }
    EquipmentTexts.showRefine(this.labelRefine, piece);
  }
}
