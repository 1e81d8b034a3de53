import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The league war's finals, a bare screen until the league war fills it in. */
@ccclass("uiLeagueBattleRace")
export class uiLeagueBattleRace extends ViewBase {
  static override prefabPath = "LeagueBattle/UI_LBFinal";

  bindData(): void {}
}
