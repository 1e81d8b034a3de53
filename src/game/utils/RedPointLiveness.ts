import cfgQuest from "../../configurations/cfg_quest";
import { QuestSubType, UserAttributeType } from "../../configurations/enum";
import type { CfgQuest } from "../../configurations/type_quest";
import { DataCenter } from "../data/DataCenter";
import { ConditionHelper } from "./ConditionHelper";

/** The liveness screen's counts as its dots read them, until that screen supplies its own. */

const CHESTS = 4;

/** The first four liveness-reward rows in table order, each with the liveness it needs. */
export function livenessChests(): { row: CfgQuest; need: number }[] {
  const chests: { row: CfgQuest; need: number }[] = [];
  for (const key in cfgQuest) {
    const row = cfgQuest[key];
    if (row.sub_type !== QuestSubType.LivenessReward) continue;
    const attrs = (row.content as { userAttribute?: { attrValue?: number }[] } | undefined)?.userAttribute;
    chests.push({ row, need: Number(attrs?.[0]?.attrValue ?? 0) });
    if (chests.length === CHESTS) break;
  }
  return chests;
}

/** A chest without a quest entry counts as taken. */
export function chestIsGot(questId: number): boolean {
  return DataCenter.inst.PlayerData?.CommonQuest.Quests.find((q) => q.CfgId === questId)?.IsGive ?? true;
}

export function nowLiveness(): number {
  return DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.HuoYueDu]?.[0] ?? 0;
}

export function canGetChestCount(): number {
  const have = nowLiveness();
  return livenessChests().filter((c) => have >= c.need && !chestIsGot(c.row.cfg_id)).length;
}

/** Every chest reached and taken. */
export function isGetAllReward(): boolean {
  const have = nowLiveness();
  return livenessChests().every((c) => have >= c.need && chestIsGot(c.row.cfg_id));
}

/** A daily liveness task whose condition holds is done fewer times today than its cap. */
export function hasUnfinishedLivenessTask(): boolean {
  const counts = DataCenter.inst.PlayerData?.CommonQuest.DailyQuestCount ?? [];
  for (const key in cfgQuest) {
    const row = cfgQuest[key];
    if (row.sub_type !== QuestSubType.Liveness || !ConditionHelper.isOK(row.condition)) continue;
    const done = counts.find((c) => c.CfgId === row.cfg_id)?.QuestCount ?? 0;
    if (done < row.count_per_day) return true;
  }
  return false;
}
