/*
 * Gives SR_BoardView the building-level board type and its threshold reward; the base class loads
 * and draws the page.
 */
import { ccclass } from "engine";
import { Constant, RankType } from "../../src/configurations/enum";
import { SR_BoardView, thresholdTier } from "./SR_TowerView";

/** The sect building board ("门派建设"). */
@ccclass("SR_BuildView")
export class SR_BuildView extends SR_BoardView {
  protected readonly board = RankType.BuildingLevel;
  protected readonly threshold = thresholdTier("建筑等级达180级奖励", Constant.SevenRankBuildingDropId);
}
