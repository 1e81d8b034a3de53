import { ccclass, property } from "engine";
import { QuestStatus, QuestSubType } from "../../../configurations/enum";
import { EnumS2C } from "../../common/cmds/EnumS2C";
import { UIMgr } from "../../manager/UIMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { ViewBase } from "../../module/ViewBase";
import { questRowsOfSubType } from "../../utils/QuestStatus";
import { RedPointComponent } from "../../utils/RedPointComponent";
import UITools, { type QuestView } from "../../utils/UITools";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import "../../utils/ButtonAudio";

/** Claimable first, then by the lower status number, then by quest id. */
export function compareQuestViews(a: QuestView, b: QuestView): number {
  const claimable = (v: QuestView) => (v.questStatus === QuestStatus.CanCommit ? 0 : 1);
  return claimable(a) - claimable(b) || a.questStatus - b.questStatus || a.questId - b.questId;
}

/** The quests of one sub-type that a list shows, in its order. */
export function questListOf(subType: QuestSubType, achievements: boolean): QuestView[] {
  const views: QuestView[] = [];
  for (const cfg of questRowsOfSubType(subType)) {
    const view = UITools.getQuest({
      cfg,
      showFinished: true,
      showCanAccept: achievements,
      isAchievement: achievements,
    });
    if (view) views.push(view);
  }
  return views.sort(compareQuestViews);
}

/**
 * A list of the quests of one sub-type, each row a reward row cell that claims its quest. With tabs, each
 * tab's toggle carries its sub-type as its event data and the push of the quest record refills the list.
 */
@ccclass("QuestListScreen")
export class QuestListScreen extends ViewBase {
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  /** The red dots of the tabs, in the tabs' order. */
  @property([RedPointComponent]) tabRedPoints: RedPointComponent[] = [];

  /** The tabs' sub-types; the first is open at start. None for a list without tabs. */
  protected tabs: readonly QuestSubType[] = [];
  protected achievements = true;
  toggle: QuestSubType = QuestSubType.Unknown;

  protected start(): void {
    this.toggle = this.tabs[0] ?? this.toggle;
    if (this.tabs.length > 0) {
      this.tabRedPoints.forEach((dot, i) => dot.bindData(this.tabs[i]));
      NetWorkMgr.addEventListener(EnumS2C.CommonQuestChanged, () => this.refresh(), this);
    }
    this.refresh();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(): void {}

  refresh(): void {
    const list = this.scrollView;
    if (!list || !this.node.isValid) return;
    list.clear(true);
    for (const view of questListOf(this.toggle, this.achievements)) list.addItem("item", view);
    list.refresh();
  }

  onCheckToggle(_event: unknown, data: string): void {
    const subType = Number(data);
    if (!this.tabs.includes(subType)) return;
    this.toggle = subType;
    this.refresh();
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
