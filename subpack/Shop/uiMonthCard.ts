/*
 * Looks up the two month-card rows of the logic branch once at start and hands each to its item,
 * which does the drawing and buying from then on.
 */
import { Component, ccclass, property } from "engine";
import { RechargeType } from "../../src/configurations/enum";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { JenkinsParams } from "../../src/JenkinsParams";
import { branchRows } from "./rechargeRows";
import { uiMonthCardItem } from "./uiMonthCardItem";

/** The month-card page: the normal and the super card. */
@ccclass("uiMonthCard")
export class uiMonthCard extends Component {
  @property(uiMonthCardItem) normalCard: uiMonthCardItem | null = null;
  @property(uiMonthCardItem) superCard: uiMonthCardItem | null = null;

  protected start(): void {
    const normal = branchRows(RechargeType.NormalMonthCard, false)[0];
    const superRow = branchRows(RechargeType.SuperMonthCard, false)[0];
    // Checked before either bind, so one missing row leaves both cards unbound and the tip names
    // the branch.
    if (!normal || !superRow)
      return UIMgr.showTips(GetText("获取月卡配置档案失败，LogicBranchid：") + JenkinsParams.LogicBranchid);
    this.normalCard?.bindData(normal);
    this.superCard?.bindData(superRow);
  }
}
