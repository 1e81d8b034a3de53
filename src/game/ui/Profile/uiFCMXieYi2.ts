import { ccclass, js } from "engine";
import { UIMgr, type ViewClass } from "../../manager/UIMgr";
import { FCMXieYiPage } from "./FCMXieYiPage";

interface SendsVerify {
  sendVerify(): void;
}

/** The second anti-addiction agreement page: its confirm sends the open real-name request. */
@ccclass("uiFCMXieYi2")
export class uiFCMXieYi2 extends FCMXieYiPage {
  static override prefabPath = "Common/UI_FCMXieYi2";

  protected agreed(): void {
    // Found by name: the real-name dialog itself opens this page.
    const dialog = js.getClassByName("uiRegisterFCM") as ViewClass<SendsVerify> | undefined;
    if (dialog) UIMgr.getView(dialog)?.sendVerify();
  }
}
