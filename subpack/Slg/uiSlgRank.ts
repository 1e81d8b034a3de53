import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";

/** The falling-star isle's ranking, a bare dialog until the isle's rankings are built. */
@ccclass("uiSlgRank")
export class uiSlgRank extends ViewBase {
  static override prefabPath = "Slg/UI_SlgRank";

  /** The tab shown when the dialog fills. */
  mTab = 0;

  SetTab(tab: number): void {
    this.mTab = tab;
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
