import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The buy-resource dialog: shows the buy rows of one resource kind. */
@ccclass("uiBuyRes")
export class uiBuyRes extends ViewBase {
  static override prefabPath = "Common/UI_BuyRes";

  resType = 0;

  bindData(kind: number): void {
    this.resType = kind;
  }
}
