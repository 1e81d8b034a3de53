/*
 * Keeps a 0-or-1 count for each part of the dot in one shared record and hands the whole record to
 * the base class whenever a part is recomputed. Starting registers the listeners and then fills
 * the record from data the client already holds; later each listener recomputes its own part and
 * leaves the others as they were.
 */
import { ccclass } from "engine";
import { Constant, QuestStatus, RedPointType, RedPointTypeEnum as T } from "../../configurations/enum";
import cfgQuest from "../../configurations/cfg_quest";
import { EnumS2C } from "../common/cmds/EnumS2C";
import { DataCenter } from "../data/DataCenter";
import { EventMgr } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { EventTypeConst } from "./EventTypeConst";
import { RedPointManager } from "./RedPointManager";
import UITools from "./UITools";

/** The arena's dot: challenges left, the daily arena quest to commit, unseen reports; each only when listed. */
@ccclass("RedPoint_Arena")
export class RedPoint_Arena extends RedPointManager {
  totalNums: Partial<Record<number, number>> = {};

  protected override start(): void {
    this.addEventLister();
    this.refreshReport();
    this.refreshReward();
    this.refreshCount();
  }

  protected onDestroy(): void {
    this.removeEventListener();
  }

  addEventLister(): void {
    NetWorkMgr.addEventListener(EnumS2C.RedSpotChanged, this.refreshReport, this);
    EventMgr.addEventListener(EventTypeConst.ZXY_UPDATE_ZXYCOUNT, this.refreshCount, this);
    NetWorkMgr.addEventListener(EnumS2C.CommonQuestChanged, this.refreshReward, this);
  }

  refreshCount(): void {
    if (!this.isExistType(T.arena_count)) return;
    // A flag, not the number of challenges: 3 left gives 1, and missing arena data reads as 0
    // left.
    this.totalNums[T.arena_count] = (DataCenter.inst.arenaData?.arenaCount ?? 0) > 0 ? 1 : 0;
    this.refreshNums(this.totalNums);
  }

  refreshReward(): void {
    if (!this.isExistType(T.arena_reward)) return;
    const cfg = cfgQuest[Constant.ArenaDaliyQuest];
    const status = cfg
      ? UITools.getQuest({ cfg, showFinished: true, showCanAccept: true, isAchievement: false })?.questStatus
      : undefined;
    // Without a config row or a quest the status is undefined and the earlier value stays, so a
    // gap in the data does not switch the dot off.
    if (status !== undefined) this.totalNums[T.arena_reward] = status === QuestStatus.CanCommit ? 1 : 0;
    this.refreshNums(this.totalNums);
  }

  refreshReport(): void {
    if (!this.isExistType(T.arena_report)) return;
    const slot = DataCenter.inst.PlayerData?.RedSpot?.[RedPointType.Arena] ?? 0;
    this.totalNums[T.arena_report] = slot !== 0 ? 1 : 0;
    this.refreshNums(this.totalNums);
  }
}
