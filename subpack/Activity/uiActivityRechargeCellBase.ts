import { Button, Color, Label, Node, ProgressBar, Sprite, ccclass, property } from "engine";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { strerror } from "../../src/game/common/errno";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";

const REACHED = new Color(194, 247, 49);
const NOT_REACHED = new Color(255, 215, 146);
const OPEN_BG = "frame_huodong_dikuang2";
const CLAIMED_BG = "frame_huodong_dikuang3";

/** How far `now` is towards `need`; a need of nothing is reached at once. */
export function reachProgress(now: number, need: number): number {
  return need > 0 ? now / need : 1;
}

/** A reward row of the recharge and score pages: amount to reach, bar, rewards, and its button or claimed look. */
@ccclass("uiActivityRechargeCellBase")
export class uiActivityRechargeCellBase extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(ProgressBar) barProgress: ProgressBar | null = null;
  @property(Label) labelNow: Label | null = null;
  @property(Label) labelSpace: Label | null = null;
  @property(Label) labelNeed: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Node) nodeBtn: Node | null = null;
  @property(Label) labelBtn: Label | null = null;
  @property(Node) ReceivedBtn: Node | null = null;
  @property(Node) ReceivedBg: Node | null = null;

  /** Now and need with the bar between them, in the reached colour once `now` gets there. */
  protected drawReach(now: number, need: number): number {
    const progress = reachProgress(now, need);
    if (this.labelNow) this.labelNow.string = String(now);
    if (this.labelNeed) this.labelNeed.string = String(need);
    if (this.barProgress) this.barProgress.progress = Math.max(0, Math.min(1, progress));
    const colour = progress >= 1 ? REACHED : NOT_REACHED;
    for (const label of [this.labelSpace, this.labelNeed]) if (label) label.node.color = colour;
    return progress;
  }

  protected drawRewards(dropIds: readonly number[]): void {
    this.rewards?.bindDrops([...dropIds]);
  }

  /** Claimed rows show the claimed button and background in place of their own button. */
  protected drawClaimed(claimed: boolean, buttonText: string): void {
    if (this.ReceivedBtn) this.ReceivedBtn.active = claimed;
    if (this.ReceivedBg) this.ReceivedBg.active = claimed;
    if (this.nodeBtn) this.nodeBtn.active = !claimed;
    // recycled rows would keep another row's background
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, claimed ? CLAIMED_BG : OPEN_BG);
    if (claimed) return;
    if (this.labelBtn) this.labelBtn.string = GetText(buttonText);
  }

  /** A row button that cannot be used is grey and takes no taps. */
  protected setButtonEnabled(enabled: boolean): void {
    const button = this.nodeBtn?.getComponent(Button);
    if (button) UITools.setUsable(button, enabled);
  }

  /** A refused claim: the row stays claimable. */
  protected tellClaimFailed(errno: number): void {
    const text = GetText("领取奖励失败！") + strerror(errno);
    console.warn(text);
    UIMgr.showTips(text);
  }
}
