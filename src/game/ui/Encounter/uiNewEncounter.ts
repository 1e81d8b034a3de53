/*
 * Paints the frame, head and name of one encounter record in a Tips view. The record is not kept
 * and nothing is sent; bindData only fills the widgets.
 */
import { ccclass, type Label, type Sprite } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import UITools, { type EncounterRecord } from "../../utils/UITools";
import { loadEncounterFrame, showEncounterName } from "./uiEncounterDialogCommon";
// The prefab's close button.
import "../../utils/ButtonAudio";

/** Announces an entry that has just arrived; its ✕, or a tap outside, closes it. */
@ccclass("uiNewEncounter")
export class uiNewEncounter extends ViewBase {
  static override prefabPath = "Encounter/UI_NewEncounter";
  static override viewType = EnumViewType.Tips;

  spriteFrame: Sprite | null = null;
  spriteHead: Sprite | null = null;
  labelName: Label | null = null;

  protected start(): void {
    // While the Slg view is open the announcement takes itself down as soon as it starts.
    if (UIMgr.getViewByName("Slg/UI_Slg")) UIMgr.popView(this.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  bindData(e: EncounterRecord): void {
    loadEncounterFrame(this.spriteFrame, e);
    const head = UITools.getEncounterHeadPath(e);
    // Without a head path the sprite keeps the picture it already has.
    if (head && this.spriteHead) UITools.setSpriteFrame(this.spriteHead, head);
    showEncounterName(this.labelName, e);
  }
}
