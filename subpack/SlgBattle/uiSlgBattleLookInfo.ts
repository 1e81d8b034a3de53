import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";

@ccclass("uiSlgBattleLookInfo")
export class uiSlgBattleLookInfo extends ViewBase {
  static override prefabPath = "SlgBattle/UI_SlgBattleLookInfo";

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
