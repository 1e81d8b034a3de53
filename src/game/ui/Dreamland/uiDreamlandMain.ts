import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The dreamland's floors, a bare screen until the dreamland fills it in. */
@ccclass("uiDreamlandMain")
export class uiDreamlandMain extends ViewBase {
  static override prefabPath = "Dreamland/UI_DreamlandMain";

  bindData(): void {}
}
