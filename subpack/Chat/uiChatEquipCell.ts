import { Label, Sprite, ccclass, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { uiEquipmentTipV2 } from "../Equipment/uiEquipmentTipV2";
import "../../src/game/utils/ButtonAudio";

/** A piece of the player's equipment in the chat pickers; a tap opens its tip in share mode. */
@ccclass("uiChatEquipCell")
export class uiChatEquipCell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelRefine: Label | null = null;
  declare data: EquipmentInfo | undefined;

  override bindData(piece: EquipmentInfo): void {
    super.bindData(piece);
    const row = cfgEquipment[piece.CfgId];
    if (this.spriteBg)
      UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[row?.quality ?? 0] ?? ItemQualityInAtlas[0]);
    if (this.spriteIcon && row?.res_icon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    if (this.labelRefine) this.labelRefine.string = piece.QH > 0 ? "+" + piece.QH : "";
  }

  onClick(): void {
    const piece = this.data;
    if (piece) UIMgr.pushView(uiEquipmentTipV2, (v) => v.bindData(piece.Id, null, true, true));
  }
}
