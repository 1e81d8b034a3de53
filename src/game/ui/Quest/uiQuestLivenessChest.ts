import { Label, Node, ccclass, property } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { uiRewardContainer } from "../Common/uiRewardContainer";

/** The rewards a chest can give, merged from its drops, with how far the player is from claiming it. */
@ccclass("uiQuestLivenessChest")
export class uiQuestLivenessChest extends ViewBase {
  static override prefabPath = "Quest/UI_QuestLivenessChest";

  @property(uiRewardContainer) rewardContainer: uiRewardContainer | null = null;
  /** The requirement row: "领取要求活跃" with the count. */
  @property(Node) nodeCount: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  /** What the screen was opened with. */
  bound: unknown[] = [];

  /** Drops alone, or with a current value that is not 0, which shows the requirement row. */
  bindData(...args: [dropIds?: readonly number[], current?: number, need?: number]): void {
    this.bound = args;
    const [dropIds, current, need] = args;
    this.rewardContainer?.bindDrops(Array.isArray(dropIds) ? dropIds.map(Number) : []);
    const counted = typeof current === "number" && current !== 0;
    if (this.nodeCount) this.nodeCount.active = counted;
    if (counted && this.labelCount) this.labelCount.string = `${current}/${need ?? ""}`;
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
