/*
 * Shows a list of texts in a single label of a pop-up, which show opens and fills in one call.
 */
import { Label, ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";

/** The meridian attribute texts, one per line. */
@ccclass("uiMeridianAttrInfo")
export class uiMeridianAttrInfo extends ViewBase {
  static override prefabPath = "Meridian/UI_MeridianAttrInfo";

  @property(Label) nameLabel: Label | null = null;

  bindData(texts: string[]): void {
    // An empty list clears the label.
    if (this.nameLabel) this.nameLabel.string = texts.join("\n");
  }

  /** Opens the pop-up on these texts. */
  static show(texts: string[]): void {
    // The texts are bound in the callback because the view instance exists only there.
    UIMgr.pushView(uiMeridianAttrInfo, (view) => view.bindData(texts));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
