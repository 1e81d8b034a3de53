import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The entrance to the ranking boards. */
@ccclass("uiRankingEntrance")
export class uiRankingEntrance extends SubpackScreen {
  static override prefabPath = "Ranking/UI_RankingEntrance";
}
