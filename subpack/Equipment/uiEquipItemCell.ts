import { Color, Label, Node, Sprite, ccclass, property } from "engine";
import { FormulaType } from "../../src/configurations/enum";
import type { CfgFormula } from "../../src/configurations/type_formula";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import { ForgeRecipes } from "./ForgeRecipes";
import { uiEquipMentForge } from "./uiEquipMentForge";

/** One row of the recipe list: the recipe and how many times it can be made now. */
export interface ForgeCellData {
  cfg: CfgFormula;
  forgeNum: number;
}

const PREFIX_LEARNED = new Color(112, 67, 51, 255);
const PREFIX_LOCKED = new Color(128, 128, 128, 255);

/** A recipe of the smithy or the alchemy room; a tap opens it, learned or not. */
@ccclass("uiEquipItemCell")
export class uiEquipItemCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelCountPrefix: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Node) nodeLock: Node | null = null;

  override bindData(data: ForgeCellData): void {
    super.bindData(data);
    const { cfg } = data;
    const quality = ForgeRecipes.qualityOf(cfg);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, cfg.res_icon);
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[quality]);
    if (this.labelName) this.labelName.string = GetText(cfg.display_name);
    ForgeRecipes.paintQuality(this.labelName, quality);
    const levelLine = this.labelLevel?.node.parent;
    if (levelLine) levelLine.active = cfg.formula_type === FormulaType.Equipment;
    if (this.labelLevel) this.labelLevel.string = cfg.formula_level + GetText("级");
    const learned = ForgeRecipes.isLearned(cfg.cfg_id);
    if (this.nodeLock) this.nodeLock.active = !learned;
    if (this.labelCountPrefix) {
      this.labelCountPrefix.string = GetText(learned ? "可造：" : "未解锁");
      this.labelCountPrefix.node.color = learned ? PREFIX_LEARNED : PREFIX_LOCKED;
      // the brown of 可造 reads only on paper, the grey of 未解锁 on the cell's own dark
      const paper = this.labelCountPrefix.node.parent?.getChildByName("paper");
      if (paper) paper.active = learned;
    }
    if (this.labelCount) {
      // the count shares the prefix's paper, so its ink too
      this.labelCount.node.active = learned;
      this.labelCount.node.color = PREFIX_LEARNED;
    }
    this.refreshCount(data.forgeNum);
  }

  refreshCount(count: number): void {
    const data = this.data as ForgeCellData | undefined;
    if (data) data.forgeNum = count;
    if (this.labelCount) this.labelCount.string = String(count);
  }

  onClick(): void {
    const data = this.data as ForgeCellData | undefined;
    if (data) UIMgr.pushView(uiEquipMentForge, (view) => view.bindData(data.cfg.cfg_id));
  }
}
