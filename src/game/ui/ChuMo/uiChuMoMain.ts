import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The contest's floors, a bare screen until the contest fills it in. */
@ccclass("uiChuMoMain")
export class uiChuMoMain extends ViewBase {
  static override prefabPath = "ChuMo/UI_ChuMoMain";

  bindData(): void {}
}
