/*
 * Draws the floor screen from SwordTombMgr: the floor title, the owned buff groups and either the
 * task cards or the result panel, depending on the result state. Drawing goes through refresh, at
 * start and again on SwordTomb_Refresh_Task, and the view keeps no copy of the run. The remaining
 * handlers open the team and ranking views on top, or close this one.
 */
import { Label, Node, RichText, ccclass, property } from "engine";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { BigScrollView } from "../../src/KVOMD/BigScrollView";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { SwordTombMgr } from "./SwordTombManager";
import { runOverNotice } from "./runOverNotice";
import { buffGroups } from "./swordTombBuffText";
import { emitTombGuide } from "./swordTombRules";
import { uiSwordTomb_Task } from "./uiSwordTomb_Task";
import { uiSwordTombFloorRank } from "./uiSwordTombFloorRank";
import { uiSwordTombTeam } from "./uiSwordTombTeam";
import { uiSwordTombTimeRank } from "./uiSwordTombTimeRank";
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/clickTipsComponent";
import "../../src/game/utils/GroupTopResComponent";
import "../../src/KVOMD/BigScrollViewCell";
import "./uiSwordTomb_EventSelect_AttrCell";
import "./uiSwordTomb_EventSelect_EffectCell";
import "./uiSwordTombResultRewardCell";

const NO_RECORD = "<无记录>";

/** The run's floor: its three events and the buffs gained, or once the run has ended its result. */
@ccclass("uiSwordTomb_EventSelect")
export class uiSwordTomb_EventSelect extends ViewBase {
  static override prefabPath = "SwordTomb/UI_SwordTomb_EventSelect";

  @property(Label) titleFloor: Label | null = null;
  @property(BigScrollView) attrScrollView: BigScrollView | null = null;
  @property(uiSwordTomb_Task) taskNode: uiSwordTomb_Task | null = null;
  @property(Node) resultNode: Node | null = null;
  @property(BigScrollView) rewardScrollView: BigScrollView | null = null;
  @property(Node) noRewardTip: Node | null = null;

  bindData(): void {}

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.SwordTomb_Refresh_Task, () => this.updateTaskInfo(), this);
    NetWorkMgr.addEventListener(EnumS2C.SwordGraveFinishNotice, () => this.finishNotice(), this);
    this.refresh();
    emitTombGuide(GuideTriggerDefine.SwordTombSelectEventWndVisisble);
  }

  protected onDestroy(): void {
    // Both managers hold callbacks registered under this view, so each has to be cleared;
    // otherwise a later event would call into a destroyed view.
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    if (this.titleFloor) this.titleFloor.string = GetText("第") + SwordTombMgr.inst.getCurFloor() + GetText("层");
    this.refreshList();
    this.showResult();
  }

  updateTaskInfo(): void {
    this.refresh();
  }

  refreshList(): void {
    const list = this.attrScrollView;
    if (!list) return;
    list.Clear();
    // The list is rebuilt from nothing on each refresh, one item per buff group rather than per
    // buff.
    for (const group of buffGroups(SwordTombMgr.inst.getOwnBuffs())) list.AddItem(group);
    list.Refresh();
  }

  showResult(): void {
    const tomb = SwordTombMgr.inst;
    const state = tomb.getResultState();
    // State 0 means the run is still going, so the cards show and the panel hides. State 1 is a
    // lost run, and a higher one is a won run.
    if (this.resultNode) this.resultNode.active = state > 0;
    if (this.taskNode) this.taskNode.node.active = state === 0;
    if (state === 0 || !this.resultNode) return;
    const diff = tomb.getCurSelectDiff();
    const best = tomb.getHistoryTime(diff);
    const cost = tomb.getCostTime();
    // Writes to the named child's Label, or to its RichText if it has no Label; a name the panel
    // lacks is skipped silently.
    const set = (name: string, text: string) => {
      const node = this.resultNode?.getChildByName(name);
      const label = node?.getComponent(Label) ?? node?.getComponent(RichText);
      if (label) label.string = text;
    };
    set("t", GetText(state === 1 ? "本轮挑战失败,掌门请在后续挑战中再接再厉！" : "本轮挑战成功"));
    set("curFloor", GetText("本次挑战层数：") + tomb.getCurFloor() + GetText("层"));
    set("historyFloor", GetText("历史最高层数：") + tomb.getHistoryFloor(diff) + GetText("层"));
    // The best time is divided by 1000 because timeText takes seconds, so 95000 is passed as 95;
    // the cost of this run is passed on undivided.
    set("time", GetText("历史最快通关耗时：") + timeText(best / 1000));
    set("costTime", GetText("本次挑战通关耗时：") + timeText(cost));
    this.showRewards();
  }

  showRewards(): void {
    const list = this.rewardScrollView;
    const won = SwordTombMgr.inst.getRewards();
    // Object keys are strings, so they are turned into numbers, and entries without a positive
    // count are dropped. For example, counts of 1 for id 5, 0 for id 7 and 3 for id 12 leave 5 and
    // 12.
    const ids = Object.keys(won)
      .map(Number)
      .filter((id) => Number(won[id]) > 0)
      .sort((a, b) => a - b);
    // Set ahead of the list check, so the tip is right even when no scroll view is bound.
    if (this.noRewardTip) this.noRewardTip.active = ids.length === 0;
    if (!list) return;
    list.Clear();
    for (const itemId of ids) list.AddItem({ itemId, num: won[itemId] });
    list.Refresh();
  }

  finishNotice(): void {
    runOverNotice(this);
  }

  onTeamClick(): void {
    UIMgr.pushView(uiSwordTombTeam, (view) => view.bindData());
  }

  onClickFloorRank(): void {
    UIMgr.pushView(uiSwordTombFloorRank);
  }

  onClickTimeRank(): void {
    UIMgr.pushView(uiSwordTombTimeRank);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  getMiddleTaskBtn(): Node | undefined {
    // Index 1 is the second of the three cards. The result is undefined while the task node is
    // unbound, the card has not been made, or it has no such button.
    return this.taskNode?.getCard(1)?.node.getChildByName("Btnselect") ?? undefined;
  }
}

/**
 * A time of zero or less stands for no recorded clear and gives the no-record text instead of a
 * formatted time.
 */
function timeText(seconds: number): string {
  return seconds > 0 ? UITools.getTimeString2(seconds) : GetText(NO_RECORD);
}
