import { ccclass } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { DialogBase } from "./DialogBase";

/** The single-button alert on the alert layer, outside the view stack. */
@ccclass("uiAlert")
export class uiAlert extends DialogBase {
  static override prefabPath = "Common/UI_Alert";

  clickLeft(): void {
    const info = this.info;
    info?.leftCallback?.call(info?.sender);
    this.close();
  }

  clickRight(): void {
    this.info?.rightCallback?.();
    this.close();
  }

  private close(): void {
    if (this.node?.isValid) this.node.destroy();
  }

  /** The window manager shows the next alert only once this one is gone. */
  protected onDestroy(): void {
    UIMgr.isShowAlert = false;
  }
}
