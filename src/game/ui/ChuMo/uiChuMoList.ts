import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The contest's difficulty list, a bare screen until the contest fills it in. */
@ccclass("uiChuMoList")
export class uiChuMoList extends ViewBase {
  static override prefabPath = "ChuMo/UI_ChuMoList";

  bindData(): void {}
}
