import { ccclass, game } from "engine";
import { UIMgr } from "../manager/UIMgr";
import { ViewBase } from "../module/ViewBase";
import { uiFCMXieYi } from "../ui/Profile/uiFCMXieYi";

/** The real-name notice: an unverified account goes to verification or leaves the game. */
@ccclass("uiRegisterFCMConfirm")
export class uiRegisterFCMConfirm extends ViewBase {
  static override prefabPath = "Common/UI_FCMConfirm";

  account = "";
  password = "";

  bindData(account: string, password: string): void {
    this.account = account;
    this.password = password;
  }

  /** The agreement page leads on to the real-name dialog; the notice is done. */
  onClickGoto(): void {
    UIMgr.pushView(uiFCMXieYi);
    UIMgr.popView(this.node);
  }

  onClickClose(): void {
    game.stop();
  }
}
