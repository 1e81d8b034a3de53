import { Color, Component, Node, ccclass, property } from "engine";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import type { RewardItemInfo } from "../../src/game/utils/rewardHelper";

const GREY = new Color(128, 128, 128);
const WHITE = new Color(255, 255, 255);

/** A reward icon with a claimed mark and a lock mark. */
@ccclass("uiWeiMingRewardItem")
export class uiWeiMingRewardItem extends Component {
  @property(Node) nodeGot: Node | null = null;
  @property(Node) nodeLock: Node | null = null;

  bindData(entry: RewardItemInfo, claimed: boolean, locked: boolean): void {
    this.getComponent(uiRewardItemV2)?.bindData(entry);
    if (this.nodeGot) this.nodeGot.active = claimed;
    if (this.nodeLock) this.nodeLock.active = locked;
    const icon = this.node.getChildByName("Icon");
    if (icon) icon.color = claimed ? GREY : WHITE;
  }
}
