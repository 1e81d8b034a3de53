import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";

@ccclass("uiSlgLog")
export class uiSlgLog extends ViewBase {
  static override prefabPath = "Slg/UI_SlgLog";

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
