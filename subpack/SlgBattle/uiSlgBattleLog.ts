import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";

@ccclass("uiSlgBattleLog")
export class uiSlgBattleLog extends ViewBase {
  static override prefabPath = "SlgBattle/UI_SlgBattleLog";

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
