/*
 * Lists the reward rows configured for one difficulty, rebuilding the list on each bindData.
 */
import { ccclass, property } from "engine";
import cfgRlReward from "../../src/configurations/cfg_rlReward";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { BigScrollView } from "../../src/KVOMD/BigScrollView";
import "../../src/game/ui/Common/uiRewardContainer";
import "../../src/game/utils/ButtonAudio";
import "../../src/KVOMD/BigScrollViewCell";
import "./uiSwordTombRewardCell";

/** The rewards of one difficulty, mailed when the period ends. */
@ccclass("uiSwordTombReward")
export class uiSwordTombReward extends ViewBase {
  static override prefabPath = "SwordTomb/UI_SwordTombReward";

  @property(BigScrollView) scrollView: BigScrollView | null = null;

  bindData(tier: number): void {
    const list = this.scrollView;
    if (!list) return;
    // Clearing first allows binding again with another tier without mixing the rows of both.
    list.Clear();
    const keys = Object.keys(cfgRlReward)
      .map(Number)
      .sort((a, b) => a - b);
    // The table holds the rows of every tier together. Filtering while walking the sorted keys
    // keeps the chosen tier's rows in ascending key order.
    for (const key of keys) if (cfgRlReward[key].tier === tier) list.AddItem(cfgRlReward[key]);
    list.Refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
