/*
 * Passes the number held in JenkinsParams to the clipboard helper when copying is tapped; it keeps
 * no state, and the view stays open until the close handler pops it.
 */
import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { Utils } from "../../src/game/utils/Utils";
import { JenkinsParams } from "../../src/JenkinsParams";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

/** The super-VIP contact: copies the customer-service number. */
@ccclass("uiSvipV2")
export default class uiSvipV2 extends ViewBase {
  static override prefabPath = "Common/UI_SVIPV2";

  onClickCopy(): void {
    Utils.CopyToClipboard(JenkinsParams.ServiceNumber);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
