import cfgQuest from "../../src/configurations/cfg_quest";
import { QuestStatus, QuestSubType } from "../../src/configurations/enum";
import { RedPointChildType } from "../../src/configurations/enum/redPoints";
import { DataCenter } from "../../src/game/data/DataCenter";
import { questRowsOfSubType } from "../../src/game/utils/QuestStatus";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools, { type QuestView } from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";

/** Seven day tabs, one quest sub-type each from `SevenDay1`. */
export const SEVEN_DAYS = 7;
const FIRST_DAY = QuestSubType.SevenDay1;

/** A quest's day index, 0 for day 1; outside 0..6 for a quest of another kind. */
export function sevenDayIndex(subType: number): number {
  return subType - FIRST_DAY;
}

/** Whole days since the account was made; 0 without a creation time. */
export function sevenDayElapsed(): number {
  const created = DataCenter.inst.UserData?.createTime;
  return created ? Utils.getPastDay(created) : 0;
}

/** A day opens a whole 24 hours after the one before it, counted from the account's creation. */
export function isSevenDayOpen(day: number, elapsed = sevenDayElapsed()): boolean {
  return day <= elapsed;
}

/** 1 once claimable or claimed, else the first line's share, 0 without one. */
function progressKey(view: QuestView): number {
  if (view.questStatus === QuestStatus.Finished || view.questStatus === QuestStatus.CanCommit) return 1;
  const line = view.content?.[0];
  return line && line.need > 0 ? line.now / line.need : 0;
}

/** One day's quests: those at their goal, then those under way, then the claimed, each in ascending id. */
export function sevenDayQuestViews(day: number): QuestView[] {
  const views: QuestView[] = [];
  for (const cfg of questRowsOfSubType(FIRST_DAY + day)) {
    const view = UITools.getQuest({ cfg, showFinished: true, showCanAccept: false });
    if (view) views.push(view);
  }
  return Utils.SortTaskList(views, progressKey, (v) => v.questStatus === QuestStatus.Finished);
}

/**
 * What the day tabs and the hub's toggle count: the quests that can be claimed now, of the bound
 * sub-type, or of every open day when the dot is bound to nothing. A later day's finished quest waits.
 */
export function sevenDayClaimableCount(subType?: number): number {
  const elapsed = sevenDayElapsed();
  let count = 0;
  for (const quest of DataCenter.inst.PlayerData?.CommonQuest.Quests ?? []) {
    if (!quest.CanCommit) continue;
    const sub = cfgQuest[quest.CfgId]?.sub_type ?? 0;
    const day = sevenDayIndex(sub);
    if (day < 0 || day >= SEVEN_DAYS || !isSevenDayOpen(day, elapsed)) continue;
    if (subType === undefined || sub === subType) count++;
  }
  return count;
}

RedPointComponent.registerCounter(RedPointChildType.CanGetSevenDayReward, (data) =>
  sevenDayClaimableCount(typeof data === "number" ? data : undefined),
);
