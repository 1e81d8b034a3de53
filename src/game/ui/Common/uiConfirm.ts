import { ccclass } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { DialogBase } from "./DialogBase";

/** The confirm dialog: a screen of the view stack, kept in the view pool for the next confirm. */
@ccclass("uiConfirm")
export class uiConfirm extends DialogBase {
  static override prefabPath = "Common/UI_Confirm";

  constructor() {
    super();
    this.isGuideView = true;
  }

  clickLeft(): void {
    const info = this.info;
    (info?.leftCallback as ((args: unknown) => void) | undefined)?.call(info?.sender, info?.args);
    UIMgr.popView(this.node);
  }

  clickRight(): void {
    const info = this.info;
    info?.rightCallback?.call(info.sender);
    UIMgr.popView(this.node);
  }
}
