import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";

@ccclass("uiSlgBattleReward")
export class uiSlgBattleReward extends ViewBase {
  static override prefabPath = "SlgBattle/UI_SlgBattleReward";

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
