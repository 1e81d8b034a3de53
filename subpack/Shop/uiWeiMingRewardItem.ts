/*
 * Puts the claimed and locked marks of the prestige track on a reward icon, whose own drawing is
 * left to the uiRewardItemV2 on the same node.
 */
import { Component, Node, Sprite, ccclass, property } from "engine";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import type { RewardItemInfo } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";

/** A reward icon of the prestige track with its claimed and locked marks. */
@ccclass("uiWeiMingRewardItem")
export class uiWeiMingRewardItem extends Component {
  @property(Node) nodeGot: Node | null = null;
  @property(Node) nodeLock: Node | null = null;

  bindData(entry: RewardItemInfo, claimed: boolean, locked: boolean): void {
    this.getComponent(uiRewardItemV2)?.bindData(entry);
    if (this.nodeGot) this.nodeGot.active = claimed;
    if (this.nodeLock) this.nodeLock.active = locked;
    const icon = this.node.getChildByName("Icon")?.getComponent(Sprite);
    // Runs for unclaimed rewards too, so a rebound icon does not keep the grey of an earlier
    // claimed one.
    if (icon) UITools.setGray(icon, claimed);
  }
}
