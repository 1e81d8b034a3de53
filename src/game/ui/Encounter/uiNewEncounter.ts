import { Color, ccclass, type Label, type Sprite } from "engine";
import { EncounterQualityColor } from "../../../types/ConstantDef";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import UITools, { type EncounterRecord } from "../../utils/UITools";
import { loadEncounterFrame } from "./uiEncounterDialogCommon";

/** Announces an entry that has just arrived; a tap outside closes it. */
@ccclass("uiNewEncounter")
export class uiNewEncounter extends ViewBase {
  static override prefabPath = "Encounter/UI_NewEncounter";
  static override viewType = EnumViewType.Tips;

  spriteFrame: Sprite | null = null;
  spriteHead: Sprite | null = null;
  labelName: Label | null = null;

  protected start(): void {
    if (UIMgr.getViewByName("Slg/UI_Slg")) UIMgr.popView(this.node);
  }

  bindData(e: EncounterRecord): void {
    loadEncounterFrame(this.spriteFrame, e);
    const head = UITools.getEncounterHeadPath(e);
    if (head && this.spriteHead) UITools.setSpriteFrame(this.spriteHead, head);
    if (!this.labelName) return;
    this.labelName.string = UITools.getEncounterName(e);
    const c = EncounterQualityColor[UITools.getEncounterQuailty(e) ?? 0] ?? EncounterQualityColor[0];
    this.labelName.node.color = new Color(c.r, c.g, c.b);
  }
}
