/*
 * Draws one bought buff as a list cell, looking up its config row by the id in the cell data and
 * adding the held count. Nothing is kept in this class; each bind redraws from the data it is
 * given.
 */
import { Label, Sprite, ccclass, property } from "engine";
import cfgChuMoBuff from "../../src/configurations/cfg_chuMoBuff";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";

/** A bought buff and how many layers of it the run holds; a press tells one layer's effect. */
@ccclass("uiChuMoBuffItem")
export class uiChuMoBuffItem extends cellBase {
  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Sprite) spriteTag: Sprite | null = null;
  @property(clickTipsComponent) clickTips: clickTipsComponent | null = null;

  override bindData(data?: { cfgId: number; count: number }): void {
    super.bindData(data);
    const row = data ? cfgChuMoBuff[data.cfgId] : undefined;
    // Without data or a config row the cell keeps whatever it showed before.
    if (!data || !row) return;
    // The frame follows the quality: quality 3 loads `chumo_frame_xuanxiang3_2`.
    if (this.spriteFrame) UITools.setSpriteFrame(this.spriteFrame, `chumo_frame_xuanxiang${row.quality}_2`);
    if (this.spriteIcon && row.res_icon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    if (this.labelName) this.labelName.string = GetText(row.display_name);
    if (this.labelCount) this.labelCount.string = "x" + data.count;
    const tag = UITools.getChuMoBuffPositionPath(row);
    if (this.spriteTag) {
      // The node is switched both ways, so a cell bound again to a buff without a tag does not
      // keep the earlier one.
      this.spriteTag.node.active = tag !== "";
      if (tag) UITools.setSpriteFrame(this.spriteTag, tag);
    }
    if (this.clickTips) this.clickTips.content = GetText("单层效果：") + GetText(row.desc);
  }
}
