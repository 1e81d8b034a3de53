/*
 * Fills a box with one cloned cell per reward row of a difficulty, each cell drawing its own row.
 * bindData may run again: it empties the box and builds the cells anew.
 */
import { Node, ccclass, instantiate, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { chuMoRewardRows } from "./chuMoDay";
import { uiChuMoRewardItem } from "./uiChuMoRewardItem";
import "../../src/game/utils/ButtonAudio";

/** 奖励预览: a difficulty's reward tiers, sent by mail after the activity. */
@ccclass("uiChuMoReward")
export class uiChuMoReward extends ViewBase {
  static override prefabPath = "ChuMo/UI_ChuMoReward";

  /** Its first child is the tier template. */
  @property(Node) nodeItems: Node | null = null;

  bindData(difficulty: number): void {
    const box = this.nodeItems;
    if (!box) return;
    // The template is fetched before the box is emptied, since it starts as the first child there.
    // Without one the method leaves with nothing removed.
    const template = this.getNodePrefab("item", box.children[0]);
    if (!template) return;
    box.removeAllChildren();
    for (const row of chuMoRewardRows(difficulty)) {
      const node = instantiate(template);
      node.active = true;
      box.addChild(node);
      node.getComponent(uiChuMoRewardItem)?.bindData(row);
    }
  }

  items(): uiChuMoRewardItem[] {
    // A child lacking the component gives an empty array, which flatMap drops.
    return (this.nodeItems?.children ?? []).flatMap((n) => n.getComponent(uiChuMoRewardItem) ?? []);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
