import { Label, RichText, Sprite, ccclass, property } from "engine";
import cfgPlayerIcon from "../../src/configurations/cfg_playerIcon";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EnumViewType, ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { qualityColor } from "../../src/game/utils/qualityName";
import UITools from "../../src/game/utils/UITools";
import { ItemTipFrameInAtlas } from "../../src/types/ConstantDef";

/** Where a flag picture lies; a picture of kind 2 names its full path. */
const FLAG_DIR = "icon/flag/";

/** The picture of a player icon row by its `is_head`, or undefined to keep the prefab's. */
export function playerIconPicture(isHead: number, resIcon: string): string | undefined {
  if (isHead === 1) return FLAG_DIR + resIcon;
  if (isHead === 2) return resIcon;
  return undefined;
}

/** A player icon (a flag or a head picture): its frame, picture, name and description. */
@ccclass("uiIconItemTip")
export class uiIconItemTip extends ViewBase {
  static override prefabPath = "Bag/UI_IconItemTip";
  static override viewType = EnumViewType.CommonTips;

  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  iconId = 0;

  bindData(iconId: number): void {
    this.iconId = iconId;
    const row = cfgPlayerIcon[iconId];
    if (!row) return void console.warn("头像配置不存在", iconId);
    const frame = ItemTipFrameInAtlas[row.quality];
    if (this.spriteFrame && frame) UITools.setSpriteFrame(this.spriteFrame, frame);
    const picture = playerIconPicture(row.is_head, row.res_icon);
    if (this.spriteIcon && picture) UITools.setSpriteFrame(this.spriteIcon, picture);
    if (this.labelName) {
      this.labelName.string = GetText(row.display_name);
      this.labelName.node.color = qualityColor(row.quality);
    }
    if (this.richTextDesc) this.richTextDesc.string = GetText(row.desc);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
