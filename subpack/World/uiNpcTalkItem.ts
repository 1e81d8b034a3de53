/*
 * Runs one answer button of a dialogue and its effect on the owning screen. bindData stores the
 * data and picks the caption; onClick then tells three kinds apart by which of func and index are
 * absent. Quest buttons and quest actions send WORLD_NPC_TALK_REFRESH to move the screen on, while
 * a line's option goes to the server as a DialogMapCharRequest. Quest replies are handled by
 * static methods, so they need no living button.
 */
import { Component, Label, Node, ccclass, property } from "engine";
import cfgQuest from "../../src/configurations/cfg_quest";
import { DialogFunc, QuestStatus, QuestType } from "../../src/configurations/enum";
import {
  TryAcceptCommonQuestRequest,
  TryCommitCommonQuestRequest,
} from "../../src/game/common/cmds/C2S/ActivityRequests";
import { DialogMapCharRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import type { TryCommitCommonQuestResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";

/** What a button of the dialogue does: a quest to open, a quest action, or an option of the line. */
export interface NpcTalkButton {
  questId: number;
  spawnId: number;
  questStatus: QuestStatus;
  /** Absent on a quest button. */
  func?: DialogFunc;
  /** The option number 1..6; absent on quest and quest-action buttons. */
  index?: number;
  text: string;
  dialogId: number;
  params?: unknown;
}

/** The screen a button acts on. */
export interface NpcTalkOwner {
  fillDialogs(key: number, dialogs: readonly number[]): void;
  close(): void;
}

/**
 * Captions for quest actions, which arrive with an empty text; an option's own text takes
 * precedence.
 */
const ACTION_LABELS: Partial<Record<DialogFunc, string>> = {
  [DialogFunc.AcceptQuest]: "接受任务",
  [DialogFunc.CloseDialog]: "取消",
  [DialogFunc.FinishQuest]: "完成任务",
};
/**
 * A status outside this set is only logged; the button still appears with the quest's name.
 */
const KNOWN_STATUS = new Set([QuestStatus.CanAccept, QuestStatus.CanNotCommit, QuestStatus.CanCommit]);

/** One answer of the dialogue screen; it acts once. */
@ccclass("uiNpcTalkItem")
export class uiNpcTalkItem extends Component {
  @property(Label) labelText: Label | null = null;
  @property(Node) nodeIcon: Node | null = null;

  data: NpcTalkButton | undefined;
  owner: NpcTalkOwner | undefined;
  /**
   * Set on the first click and not reset, so a double tap cannot send a request twice.
   */
  isTouched = false;

  bindData(data: NpcTalkButton, owner: NpcTalkOwner): void {
    this.data = data;
    this.owner = owner;
    if (data.func === undefined) {
      if (!KNOWN_STATUS.has(data.questStatus)) console.log("未知的任务状态", data.questStatus);
      return this.setText(GetText(cfgQuest[data.questId]?.display_name ?? ""));
    }
    this.setText(data.text || GetText(ACTION_LABELS[data.func] ?? ""));
    // Only a button that opens a quest keeps the icon.
    if (this.nodeIcon) this.nodeIcon.active = false;
  }

  private setText(text: string): void {
    if (this.labelText) this.labelText.string = text;
  }

  /**
   * The player's taps leave random false, while the screen's automatic pick passes true. Only
   * options that reach the end of this method are ever remembered, not quest buttons or quest
   * actions.
   */
  onClick(_event?: unknown, random = false): void {
    const data = this.data;
    if (!data || this.isTouched) return;
    this.isTouched = true;
    // No request is needed to open a quest: the screen already holds its lines, or loads them on
    // the refresh.
    if (data.func === undefined) return void EventMgr.sendEvent(EventTypeConst.WORLD_NPC_TALK_REFRESH, data.questId);
    const next = (data.params as { dialogId?: number } | null | undefined)?.dialogId;
    // Queued under key 0, the character's own talk, before the request goes out, so that the lines
    // are ready when the reply makes the screen refresh.
    if (data.func === DialogFunc.Dialog && next) this.owner?.fillDialogs(0, UITools.getDialogsById(next));
    if (data.index === undefined) {
      this.doAction(data);
      // These buttons sit on a quest's last line, whose queue is already empty, so this refresh
      // ends the conversation without waiting for the reply.
      return void EventMgr.sendEvent(EventTypeConst.WORLD_NPC_TALK_REFRESH, data.questId);
    }
    const request = Object.assign(new DialogMapCharRequest(), {
      checkIndex: data.index,
      questId: 0,
      targetId: data.spawnId,
      dialogId: data.dialogId,
    });
    NetWorkMgr.sendMsgNoCallBack(request);
    // Stored by line id, so that autoClick repeats the same option when this line comes up again.
    if (!random) DataCenter.inst.cacheGuildSetting[data.dialogId] = data.index;
  }

  /** The replies are handled without a sender: the screen is usually closed by then. */
  doAction(data: NpcTalkButton): void {
    switch (data.func) {
      case DialogFunc.AcceptQuest:
        return NetWorkMgr.sendBlockMsg(
          Object.assign(new TryAcceptCommonQuestRequest(), { QuestId: data.questId }),
          (r) => uiNpcTalkItem.onAccepted(r.Errno),
        );
      case DialogFunc.FinishQuest:
        return NetWorkMgr.sendBlockMsg<TryCommitCommonQuestResult>(
          Object.assign(new TryCommitCommonQuestRequest(), { QuestIds: [data.questId] }),
          (r) => uiNpcTalkItem.onCommitted(r),
        );
      case DialogFunc.CloseDialog:
        return this.owner?.close();
    }
  }

  private static onAccepted(errno: number): void {
    if (errno === EnumErrno.Success) return UIMgr.showTips(GetText("接受任务成功!"));
    // Two different limits are told apart: this one covers the daily quests together, the next one
    // this single quest.
    if (errno === EnumErrno.ExceedCommonQuestMaxDailyLimit2)
      return UIMgr.showConfirm(GetText("今日公共日常任务已达次数上限（10次），无法继续接受日常任务！"));
    if (errno === EnumErrno.ExceedCommonQuestMaxDailyLimit)
      return UIMgr.showConfirm(GetText("该日常任务今日已无法继续领取！"));
    console.log("接受任务失败", strerror(errno));
  }

  private static onCommitted(result: TryCommitCommonQuestResult): void {
    // On failure nothing is counted and no reward is shown; the error goes to the log.
    if (result.Errno !== EnumErrno.Success) return console.log("完成任务失败", strerror(result.Errno));
    UIMgr.showTips(GetText("完成任务！"));
    const { resReward, products, diziExp, items, sceneValues } = result;
    uiRewardDialogV2.Show((view) =>
      view.bindData({ resReward, products, diziExp, items, sceneValues, Errno: EnumErrno.Success }),
    );
    // Raises the local daily counts in place, so they follow the commit at once: an entry at 2
    // becomes 3. Quests that are not daily are passed over, and a daily quest without an entry
    // gets none here.
    const counts = DataCenter.inst.PlayerData?.CommonQuest.DailyQuestCount ?? [];
    for (const id of result.QuestIds) {
      if (cfgQuest[Number(id)]?.quest_type !== QuestType.Daily) continue;
      const entry = counts.find((c) => c.CfgId === Number(id));
      if (entry) entry.QuestCount += 1;
    }
  }
}
