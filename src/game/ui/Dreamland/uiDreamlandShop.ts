import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The dreamland's shop, a bare screen until the dreamland fills it in. */
@ccclass("uiDreamlandShop")
export class uiDreamlandShop extends ViewBase {
  static override prefabPath = "Dreamland/UI_DreamlandShop";

  bindData(): void {}
}
