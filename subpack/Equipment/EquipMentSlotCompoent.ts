/*
 * Draws one piece of equipment, or an empty slot, by joining the piece's record with its row in
 * the equipment table. Each bind sets the frame and whichever widgets are assigned anew, so one
 * slot can be rebound from piece to piece. No piece and a piece whose CfgId has no row look the
 * same.
 */
import { Component, Label, Sprite, ccclass, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { PositionType } from "../../src/configurations/enum";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipmentTexts } from "./EquipmentTexts";

/** A compact slot with the piece's name and description; the frame is the sprite of its own node. */
@ccclass("EquipMentSlotCompoent")
export class EquipMentSlotCompoent extends Component {
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelQHLevel: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelDesc: Label | null = null;

  bindData(piece?: EquipmentInfo | null): void {
    const row = piece ? cfgEquipment[piece.CfgId] : undefined;
    const frame = this.getComponent(Sprite);
    // An empty slot counts as quality 0, and a quality missing from the table falls back to entry
    // 0 too.
    if (frame) UITools.setSpriteFrame(frame, ItemQualityInAtlas[row?.quality ?? 0] ?? ItemQualityInAtlas[0]);
    if (this.icon) this.icon.node.active = !!row;
    if (!piece || !row) {
      // Only the frame is left: a piece drawn before leaves no text behind.
      for (const label of [this.labelName, this.labelLevel, this.labelDesc]) if (label) label.string = "";
      EquipmentTexts.showRefine(this.labelQHLevel, null);
      return;
    }
    if (this.icon) UITools.setSpriteFrame(this.icon, row.res_icon);
    if (this.labelName) this.labelName.string = row.display_name;
    // The level comes from the table row, not the piece's own UseLevel: use_level 30 reads
    // "Lv.30".
    if (this.labelLevel) this.labelLevel.string = piece.Position === PositionType.Treasure ? "" : "Lv." + row.use_level;
    EquipmentTexts.showRefine(this.labelQHLevel, piece);
    if (this.labelDesc) this.labelDesc.string = row.desc;
  }
}
