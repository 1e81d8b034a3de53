import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The lecture hall's technology trees. */
@ccclass("uiTech")
export class uiTech extends ViewBase {
  static override prefabPath = "Tech/UI_Tech";

  bindData(): void {}
}
