import { PYMTypeCheck } from "../../../PYM/PYMFramework/PYMTypeCheck";
import { livenessChestShut, livenessNeed } from "../../data/QuestRules";
import {
  Animation,
  Button,
  EventHandler,
  Label,
  Node,
  ProgressBar,
  Sprite,
  ccclass,
  property,
  type EventTouch,
} from "engine";
import cfgDrop from "../../../configurations/cfg_drop";
import cfgLiveness from "../../../configurations/cfg_liveness";
import cfgQuest from "../../../configurations/cfg_quest";
import { QuestSubType, QuestType, RedPointTypeEnum, UserAttributeType, VIPEffect } from "../../../configurations/enum";
import type { CfgQuest } from "../../../configurations/type_quest";
import { CalcVIPEffect } from "../../../types/CalcVipEffect";
import { EnumS2C, type S2C } from "../../common/cmds";
import { TryCommitCommonQuestRequest } from "../../common/cmds/C2S/ActivityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { TalkingDataManager } from "../../manager/TalkingDataManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { ConditionHelper } from "../../utils/ConditionHelper";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { questRowsOfSubType } from "../../utils/QuestStatus";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { uiQuestLivenessChest } from "./uiQuestLivenessChest";
// The list's rows.
import "./uiQuestLivenessItem";

/** One liveness quest as the list shows it. */
export interface LivenessRow {
  questId: number;
  nowCount: number;
  totalCount: number;
  livenessPerTime: number;
  weimingPerTime: number;
}

/** A chest's standing against the current points. */
export interface LivenessChestInfo {
  needLiveness: number;
  done: boolean;
  isGot: boolean;
}

const CHESTS = 4;
const CHEST_ICONS = ["btn_baoxiang", "btn_baoxiang", "btn_baoxianglan", "btn_baoxianghong"];

/** The `param1` of the first entry of one group of the quest's first drop; 0 without one. */
function dropParam(questId: number, group: number): number {
  const dropId = cfgQuest[questId]?.drop_id?.[0] ?? -1;
  return cfgDrop[dropId]?.content?.[group]?.[0]?.param1 ?? 0;
}

function running(questId: number) {
  return DataCenter.inst.PlayerData?.CommonQuest.Quests.find((q) => q.CfgId === questId);
}

/** The chest rows in ascending id; the first four are the screen's chests. */
function chestRows(): readonly CfgQuest[] {
  return questRowsOfSubType(QuestSubType.LivenessReward);
}

/** The daily liveness quests with their counts of the day, and the four chests of liveness points. */
@ccclass("uiQuestLiveness")
export class uiQuestLiveness extends ViewBase {
  static override prefabPath = "Quest/UI_QuestLiveness";

  @property(scrollViewComponent) nodeScrollView: scrollViewComponent | null = null;
  @property(Label) labelLiveness: Label | null = null;
  @property([Node]) nodeChests: Node[] = [];
  @property(ProgressBar) bar: ProgressBar | null = null;
  liveness = 0;
  rewardCfgs: readonly CfgQuest[] = [];

  // ---- the rules other screens and red dots read ----

  static getNowLivenessPoint(): number {
    return DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.HuoYueDu]?.[0] ?? 0;
  }

  /** The liveness quests on offer, those still under their cap first, more liveness first, then by id. */
  static getNowLiveness(): { data: LivenessRow[]; liveness: number } {
    const data: LivenessRow[] = [];
    for (const row of questRowsOfSubType(QuestSubType.Liveness)) {
      if (row.quest_type !== QuestType.Daily || !ConditionHelper.isOK(row.condition)) continue;
      data.push({
        questId: row.cfg_id,
        nowCount: uiQuestLiveness.getQuestFinishTime(row.cfg_id),
        totalCount: row.count_per_day,
        livenessPerTime: uiQuestLiveness.getLivenessPerTime(row.cfg_id),
        weimingPerTime: uiQuestLiveness.getWeimingPerTime(row.cfg_id),
      });
    }
    const capped = (r: LivenessRow) => (r.nowCount >= r.totalCount ? 1 : 0);
    data.sort((a, b) => capped(a) - capped(b) || b.livenessPerTime - a.livenessPerTime);
    return { data, liveness: uiQuestLiveness.getNowLivenessPoint() };
  }

  /** Times done today; the instance under way is counted by the server until it can be handed in. */
  static getQuestFinishTime(questId: number): number {
    const counts = DataCenter.inst.PlayerData?.CommonQuest.DailyQuestCount ?? [];
    let done = counts.find((c) => c.CfgId === questId)?.QuestCount ?? 0;
    const now = running(questId);
    if (now && !now.CanCommit) done -= 1;
    return Math.max(0, done);
  }

  /** Liveness one completion of the quest gives. */
  static getLivenessPerTime(questId: number): number {
    return dropParam(questId, 0);
  }

  /** Prestige one completion gives, with the VIP bonus: whole, as the purse counts it and the note tells it. */
  static getWeimingPerTime(questId: number): number {
    const vip = DataCenter.inst.PlayerData?.VIPLevel ?? 0;
    return Math.floor(dropParam(questId, 1) * (1 + CalcVIPEffect(vip, VIPEffect.WeimingAdd)));
  }

  /** The liveness a chest quest asks for. */
  static getNeedLiveneed(questId: number): number {
    return livenessNeed(questId);
  }

  /** A chest quest that is not running any more counts as claimed. */
  static chestIsGot(questId: number): boolean {
    return livenessChestShut(DataCenter.inst.PlayerData, questId) === "claimed";
  }

  /** The chest's state, by the rule the server asks. */
  static getRewardInfo(questId: number): LivenessChestInfo {
    const shut = livenessChestShut(DataCenter.inst.PlayerData, questId);
    const isGot = shut === "claimed";
    const needLiveness = uiQuestLiveness.getNeedLiveneed(questId);
    return { needLiveness, done: isGot ? uiQuestLiveness.getNowLivenessPoint() >= needLiveness : !shut, isGot };
  }

  /** The screen's four chests, in order. */
  static getChestQuests(): readonly CfgQuest[] {
    return chestRows().slice(0, CHESTS);
  }

  /** Chests reached and not claimed. */
  static getCanGetChestCount(): number {
    return uiQuestLiveness.getChestQuests().filter((row) => {
      const info = uiQuestLiveness.getRewardInfo(row.cfg_id);
      return info.done && !info.isGot;
    }).length;
  }

  /** Every chest reached and claimed. */
  static isGetAllReward(): boolean {
    return uiQuestLiveness.getChestQuests().every((row) => {
      const info = uiQuestLiveness.getRewardInfo(row.cfg_id);
      return info.done && info.isGot;
    });
  }

  /** Some liveness quest on offer is under its cap today. */
  static hasUnfinishedTask(): boolean {
    return uiQuestLiveness.getNowLiveness().data.some((r) => r.nowCount < r.totalCount);
  }

  // ---- the screen ----

  protected start(): void {
    EventMgr.sendEvent(EventTypeConst.RedPoint_Btn_Click, RedPointTypeEnum.livenessMain);
    this.bindData();
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.bindData, this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.bindData, this);
    this.bindChestButtons();
  }

  private bindChestButtons(): void {
    for (let i = 0; i < CHESTS; i++) {
      const button = Utils.findChild(this.node, `GroupBottom/Layout/Item${i + 1}/Btn`)?.getComponent(Button);
      button?.clickEvents.push(new EventHandler(this.node, "uiQuestLiveness", "onClickChest", String(i)));
    }
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(): void {
    if (!this.node?.isValid) return;
    const { data, liveness } = uiQuestLiveness.getNowLiveness();
    this.liveness = liveness;
    const list = this.nodeScrollView;
    list?.clear(true);
    for (const row of data) {
      list?.addItem("item", row);
      if (row.nowCount >= row.totalCount) this.reportDone(row);
    }
    list?.refresh();
    if (this.labelLiveness) this.labelLiveness.string = String(liveness);
    this.rewardCfgs = uiQuestLiveness.getChestQuests();
    if (this.rewardCfgs.length !== CHESTS) console.warn("UIV liveness chests: rows", this.rewardCfgs.length);
    for (let i = 0; i < this.nodeChests.length; i++) this.drawChest(i);
    const last = chestRows().at(-1);
    const top = last ? uiQuestLiveness.getNeedLiveneed(last.cfg_id) : 0;
    if (this.bar) this.bar.progress = top > 0 ? Math.min(1, liveness / top) : 0;
  }

  private reportDone(row: LivenessRow): void {
    TalkingDataManager.inst.reportCustomEventNew("active_work", {
      active: row.livenessPerTime,
      task_id: row.questId,
      task_name: cfgQuest[row.questId]?.display_name ?? "",
    });
  }

  drawChest(index: number): void {
    const node = this.nodeChests[index];
    const row = this.rewardCfgs[index];
    if (!node) return;
    node.active = !!row;
    if (!row) return;
    const info = uiQuestLiveness.getRewardInfo(row.cfg_id);
    const need = Utils.findChild(node, "Need")?.getComponent(Label);
    if (need) need.string = String(info.needLiveness);
    const icon = Utils.findChild(node, "Btn/Icon");
    const sprite = icon?.getComponent(Sprite);
    if (sprite) {
      UITools.setSpriteFrame(sprite, CHEST_ICONS[index] + (info.isGot ? "2" : ""));
      UITools.setGray(sprite, info.isGot);
    }
    // a claimed chest has nothing more to answer: drawn grey, it takes no tap
    const button = Utils.findChild(node, "Btn")?.getComponent(Button);
    if (button) button.interactable = !info.isGot;
    const anim = icon?.getComponent(Animation);
    if (info.done && !info.isGot) anim?.play();
    else anim?.stop();
  }

  onClickChest(_event: EventTouch | null, index: string): void {
    const i = Number(index);
    const row = this.rewardCfgs[i];
    if (!row) return;
    const info = uiQuestLiveness.getRewardInfo(row.cfg_id);
    if (info.done && !info.isGot) return this.claim(row.cfg_id, i);
    if (info.done) return;
    this.preview(row.cfg_id, info.needLiveness);
  }

  private claim(questId: number, index: number): void {
    claimChestQuest(questId, this, () => {
      if (this.node?.isValid) this.drawChest(index);
      EventMgr.sendEvent(EventTypeConst.RedPoint_liveness_update);
    });
  }

  /** The rewards of a chest not yet reached, for the account's age in days. */
  private preview(questId: number, need: number): void {
    const age = Utils.getPastDay(DataCenter.inst.UserData?.createTime ?? 0);
    const keys = Object.keys(cfgLiveness)
      .map(Number)
      .sort((a, b) => a - b);
    const row = keys
      .map((k) => cfgLiveness[k])
      .find((r) => r.quest_id === questId && r.start_day <= age && age <= r.end_day);
    if (!row) return void console.warn("UIV liveness chest: no drop for day", questId, age);
    const current = this.liveness;
    UIMgr.pushView(uiQuestLivenessChest, (view) => view.bindData(row.drop_id, current, need));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** Claims a chest quest: the reward dialog and the day counter on success, only a console line on failure. */
export function claimChestQuest(questId: number, owner: object, claimed?: () => void): void {
  const request = new TryCommitCommonQuestRequest();
  request.QuestIds = [questId];
  NetWorkMgr.sendBlockMsg<S2C.TryCommitCommonQuestResult>(
    request,
    (reply) => {
      if (reply.Errno !== EnumErrno.Success) return void console.log("完成任务失败", strerror(reply.Errno));
      const { resReward, products, diziExp, items, sceneValues } = reply;
      uiRewardDialogV2.Show((view) =>
        view.bindData({ resReward, products, diziExp, items, sceneValues, Errno: EnumErrno.Success }),
      );
      countClaim(PYMTypeCheck.arrayOf(reply.QuestIds));
      claimed?.();
    },
    owner,
  );
}

/** The day counter of the claimed chest goes up by one, whatever the reply's own push set. */
export function countClaim(questIds: readonly unknown[]): void {
  const counts = DataCenter.inst.PlayerData?.CommonQuest.DailyQuestCount ?? [];
  const entry = counts.find((c) => questIds.includes(c.CfgId));
  if (entry) entry.QuestCount += 1;
}
