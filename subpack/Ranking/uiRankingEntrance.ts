import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { SubpackScreen } from "../SubpackScreen";

/** The entrance to the ranking boards. */
@ccclass("uiRankingEntrance")
export class uiRankingEntrance extends SubpackScreen {
  static override prefabPath = "Ranking/UI_RankingEntrance";

  /** Opens and binds the entrance, then hands it to the caller. */
  static ShowRanking(callback?: (view: uiRankingEntrance) => void): void {
    UIMgr.pushView(uiRankingEntrance, (view) => {
      view.bindData();
      callback?.(view);
    });
  }
}
