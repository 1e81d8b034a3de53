/*
 * Shows a reward row's caption and passes its drop to the reward container.
 */
import { Component, Label, ccclass, property } from "engine";
import type { CfgRlreward } from "../../src/configurations/type_rlReward";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";

/** A caption and the items of its drop. */
@ccclass("uiSwordTombRewardCell")
export class uiSwordTombRewardCell extends Component {
  @property(Label) labelName: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;

  bindData(row: CfgRlreward): void {
    if (this.labelName) this.labelName.string = row.content ?? "";
    // A drop id of 0 or none becomes an empty list, so the container is still rebound and never
    // asked for drop 0.
    this.rewards?.bindDrops(row.drop_id ? [row.drop_id] : []);
  }
}
