/*
 * Shows a box's possible rewards and, when a count is passed, how far that count has come. The
 * caller passes the drops, the count and the maximum by position.
 */
import { Label, Node, ccclass, property } from "engine";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { SubpackScreen } from "../SubpackScreen";

/** The rewards a box can give, merged from its drops, with an optional count out of a maximum. */
@ccclass("uiQuestLivenessChest")
export class uiQuestLivenessChest extends SubpackScreen {
  static override prefabPath = "Quest/UI_QuestLivenessChest";

  @property(uiRewardContainer) rewardContainer: uiRewardContainer | null = null;
  @property(Node) nodeCount: Node | null = null;
  @property(Label) labelCount: Label | null = null;

  override bindData(...args: unknown[]): void {
    super.bindData(...args);
    const [drops, count, max] = args as [number[] | undefined, number | undefined, number | undefined];
    this.rewardContainer?.bindDrops(Array.isArray(drops) ? drops : []);
    // Tests the type and not the value, so a count of 0 still shows, as in "0/5", while a missing
    // count hides the whole node.
    const counted = typeof count === "number";
    if (this.nodeCount) this.nodeCount.active = counted;
    if (counted && this.labelCount) this.labelCount.string = `${count}/${max ?? ""}`;
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
