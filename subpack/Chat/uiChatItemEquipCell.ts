import { Label, Sprite, ccclass, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { PositionType } from "../../src/configurations/enum";
import { cellBase } from "../../src/game/utils/cellBase";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";

/** The largest side of a shared piece's icon. */
const ICON_SIDE = 80;

/** The refine mark of a piece: a treasure's level, else its refining, from 1 on. */
export function refineMark(piece: EquipmentInfo): string {
  const level = piece.Position === PositionType.Treasure ? piece.TreasureLevel : piece.QH;
  return level >= 1 ? "+" + level : "";
}

/** A piece of equipment as a chat message shows it: quality frame, icon and refine mark. */
@ccclass("UiChatItemEquipCell")
export class UiChatItemEquipCell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelRefine: Label | null = null;
  declare data: EquipmentInfo | undefined;

  override bindData(piece: EquipmentInfo): void {
    super.bindData(piece);
    if (this.spriteBg)
      UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[piece.Quality] ?? ItemQualityInAtlas[0]);
    const icon = cfgEquipment[piece.CfgId]?.res_icon;
    if (this.spriteIcon && icon) UITools.setSpriteFrame(this.spriteIcon, icon, (sprite) => fitIcon(sprite));
    if (this.labelRefine) this.labelRefine.string = refineMark(piece);
  }
}

/** An icon larger than the frame shrinks, keeping its proportions, until its larger side fits. */
function fitIcon(sprite: Sprite): void {
  const node = sprite.node;
  const side = Math.max(node.width, node.height);
  if (side > ICON_SIDE) node.setContentSize((node.width * ICON_SIDE) / side, (node.height * ICON_SIDE) / side);
}
