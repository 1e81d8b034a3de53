import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";

@ccclass("uiSlgRank")
export class uiSlgRank extends ViewBase {
  static override prefabPath = "Slg/UI_SlgRank";

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
