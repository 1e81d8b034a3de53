import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The contest's end, a bare screen until the contest fills it in. */
@ccclass("uiChuMoEnd")
export class uiChuMoEnd extends ViewBase {
  static override prefabPath = "ChuMo/UI_ChuMoEnd";

  bindData(): void {}
}
