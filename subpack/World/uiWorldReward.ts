/*
 * Builds the rows of a scroll list from the quests of one type and sub-type, and counts the honour
 * milestones that can be claimed now. Both go through the same helper, so the count and the list
 * rest on the same selection of quests.
 */
import { ccclass, property } from "engine";
import cfgQuest from "../../src/configurations/cfg_quest";
import { QuestStatus, QuestSubType, QuestType } from "../../src/configurations/enum";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { questClaimable } from "../../src/game/ui/Quest/uiQuestNewbieCell";
import { ViewBase } from "../../src/game/module/ViewBase";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools, { type QuestView } from "../../src/game/utils/UITools";
// The list places its rows.
import "./uiWorldRewardItem";

function questViews(type: QuestType, subType: QuestSubType): QuestView[] {
  const rows = Object.values(cfgQuest)
    .filter((q) => q.quest_type === type && q.sub_type === subType)
    .sort((a, b) => a.cfg_id - b.cfg_id);
  const views: QuestView[] = [];
  for (const cfg of rows) {
    // getQuest may give nothing for a config row. Such a quest is dropped, so the result can be
    // shorter than the filtered rows.
    const view = UITools.getQuest({ cfg, showFinished: true, showCanAccept: true, isAchievement: true });
    if (view) views.push(view);
  }
  return views;
}

/** "声望奖励": the honour milestones in level order, claimed ones included. */
@ccclass("uiWorldReward")
export class uiWorldReward extends ViewBase {
  static override prefabPath = "World/UI_WorldRewardV2";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  static getCanGetRewardCount(): number {
    // Both tests must hold: a CanCommit status alone does not count unless questClaimable agrees
    // for the same quest id.
    return questViews(QuestType.Achievement, QuestSubType.HonorReward).filter(
      (v) => v.questStatus === QuestStatus.CanCommit && questClaimable(v.questId),
    ).length;
  }

  bindData(type: QuestType, subType: QuestSubType): void {
    const list = this.scrollView;
    if (!list) return;
    // Binding again replaces the rows; without the clear they would be added a second time.
    list.clear(true);
    for (const view of questViews(type, subType)) list.addItem("item", view);
    list.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
