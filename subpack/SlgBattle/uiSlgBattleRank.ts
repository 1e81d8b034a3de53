import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";

@ccclass("uiSlgBattleRank")
export class uiSlgBattleRank extends ViewBase {
  static override prefabPath = "SlgBattle/UI_SlgBattleRank";

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
