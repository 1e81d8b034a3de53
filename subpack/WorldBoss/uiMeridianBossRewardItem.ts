/*
 * Shows one band of the ranking rewards, with the config row's description in the label and its
 * drops in the reward container.
 */
import { Component, Label, ccclass, property } from "engine";
import type { CfgMeridianbossreward } from "../../src/configurations/type_meridianBossReward";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";

/** One band of ranks and its drops. */
@ccclass("uiMeridianBossRewardItem")
export class uiMeridianBossRewardItem extends Component {
  @property(Label) labelRank: Label | null = null;
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;

  bindData(row: CfgMeridianbossreward): void {
    if (this.labelRank) this.labelRank.string = row.desc;
    // The spread passes a copy, so changes to that array cannot reach the shared config.
    this.reward?.bindDrops([...row.drop_id]);
  }
}
