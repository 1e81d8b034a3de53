import { Label, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { holdPressComponent } from "../../src/game/utils/holdPressComponent";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import { qualityColor } from "../Hero/skillCellDraw";

/** One bag item of the advance dialog: its stock and what is left of it after the choice so far. */
export interface AdvanceItemEntry {
  itemType: number;
  count: number;
  leftCount: number;
}

/** What the cell asks of the open advance dialog. */
export interface AdvanceChooser {
  canAddGift(): boolean;
  clickItem(entry: AdvanceItemEntry): boolean;
}

/** The advance dialog, found by its prefab path (it lists these cells, so it is not imported here). */
const SKILL_ADVANCE_PATH = "Skill/UI_SkillAdvance";

/** An advance item: a tap or a hold adds one piece to the open advance dialog's choice. */
@ccclass("uiSkillAdvanceCell")
export class uiSkillAdvanceCell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(holdPressComponent) holdPress: holdPressComponent | null = null;
  declare data: AdvanceItemEntry | undefined;
  leftCount = 0;

  override bindData(entry: AdvanceItemEntry): void {
    this.holdPress?.stopHolding();
    this.data = entry;
    this.leftCount = entry.leftCount;
    const row = cfgItem[entry.itemType];
    if (row) {
      if (this.spriteBg)
        UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[row.quality] ?? ItemQualityInAtlas[0]);
      if (this.spriteIcon && row.res_icon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
      if (this.labelName) {
        this.labelName.string = row.display_name;
        this.labelName.node.color = qualityColor(row.quality);
      }
    }
    this.drawLeft();
  }

  private drawLeft(): void {
    if (this.labelCount && this.data) this.labelCount.string = `${this.leftCount}/${this.data.count}`;
    if (this.spriteIcon) UITools.setGray(this.spriteIcon, this.leftCount <= 0);
  }

  onClick(): void {
    const entry = this.data;
    const dialog = UIMgr.getViewByName(SKILL_ADVANCE_PATH)?.view as unknown as AdvanceChooser | undefined;
    if (!entry || !dialog) return;
    if (!dialog.canAddGift()) {
      this.holdPress?.stopHolding();
      return UIMgr.showTips("精进已达上限！");
    }
    if (this.leftCount <= 0) return;
    if (!dialog.clickItem(entry)) return UIMgr.showTips("该物品无法用于本武学精进！");
    this.leftCount--;
    // Kept on the entry too, so a list cell rebound on scrolling shows what is left.
    entry.leftCount = this.leftCount;
    this.drawLeft();
  }
}
