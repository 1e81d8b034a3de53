import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";
import { UIMgr } from "../../manager/UIMgr";

/** An older chat screen the main bundle still carries; the sub-package's chat replaced it and nothing opens it. */
@ccclass("uiChat")
export class uiChat extends ViewBase {
  static override prefabPath = "Common/UI_Chat";

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
