/*
 * Puts the text given to bindData into a rich text component, so the string may carry markup; with
 * no component set, nothing happens.
 */
import { RichText, ccclass, property } from "engine";
import { EnumViewType, ViewBase } from "../../module/ViewBase";

/** A hint in rich text beside a character figure. */
@ccclass("uiHintWithGirl")
export class uiHintWithGirl extends ViewBase {
  static override prefabPath = "Common/UI_ConfirmWithGirl";
  static override viewType = EnumViewType.Normal;

  @property(RichText) richText: RichText | null = null;

  bindData(text: string): void {
    if (this.richText) this.richText.string = text;
  }
}
