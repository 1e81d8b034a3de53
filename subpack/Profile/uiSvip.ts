import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

/** The super-VIP pages: four pictures. */
@ccclass("uiSvip")
export default class uiSvip extends ViewBase {
  static override prefabPath = "Common/UI_SVIP";

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
