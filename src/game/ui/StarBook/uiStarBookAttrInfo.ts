/*
 * Writes the manager's attribute descriptions into one label, one per line, when the view starts;
 * the text is a snapshot, since nothing here listens for later changes to the slots.
 */
import { Label, ccclass, property } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { StarBookMgr } from "./StarBookManager";

/** "属性信息": the summed attributes of the stars the current disciple has inserted. */
@ccclass("uiStarBookAttrInfo")
export class uiStarBookAttrInfo extends ViewBase {
  static override prefabPath = "StarBook/UI_StarBookAttrInfo";
  static override viewType = EnumViewType.Normal;

  @property(Label) nameLabel: Label | null = null;

  protected start(): void {
    if (this.nameLabel) this.nameLabel.string = StarBookMgr.inst.getSlotsAttrsDesInfo().join("\n");
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
