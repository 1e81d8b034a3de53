import cfgRecharge from "../../src/configurations/cfg_recharge";
import { QuestSubType, RechargeType } from "../../src/configurations/enum";
import type { CfgQuest } from "../../src/configurations/type_quest";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { DataCenter } from "../../src/game/data/DataCenter";
import { dailyChestMark, dailyChestShut, type DailyChestShut } from "../../src/game/data/QuestRules";
import { questRowsOfSubType } from "../../src/game/utils/QuestStatus";
import UITools from "../../src/game/utils/UITools";
import { JenkinsParams } from "../../src/JenkinsParams";

/** From this zone age the daily gifts are the second run of weekday kinds. */
export const SECOND_GIFT_RUN_DAY = 14;

/** The daily score; not fetched yet (-1) reads as 0. */
export function dailyScore(): number {
  return Math.max(0, DataCenter.inst.PlayerData?.__DailyScore ?? 0);
}

/** The chest quests in ascending row id; the first is chest 1. */
export function dailyChestRows(): readonly CfgQuest[] {
  return questRowsOfSubType(QuestSubType.DailyReward);
}

/** The score a chest asks for. */
export function chestThreshold(row: CfgQuest): number {
  return dailyChestMark(row.cfg_id);
}

/** Why the chest is not claimed on the day's score, by the rule the server asks. */
export function chestShut(row: CfgQuest): DailyChestShut | undefined {
  return dailyChestShut(DataCenter.inst.PlayerData, row.cfg_id, dailyScore());
}

/**
 * Each chest owns one equal share of the bar, filled linearly from the previous threshold (0 for the first)
 * to its own.
 */
export function dailyBarProgress(score: number, thresholds: readonly number[]): number {
  const n = thresholds.length;
  if (n === 0) return 0;
  const s = Math.max(0, score);
  if (s >= thresholds[n - 1]) return 1;
  if (s < thresholds[0]) return thresholds[0] > 0 ? s / thresholds[0] / n : 0;
  const i = thresholds.findIndex((t, k) => k >= 1 && s < t);
  const from = thresholds[i - 1];
  return (i + (s - from) / (thresholds[i] - from)) / n;
}

/** The recharge kind of the day's gifts by the zone's age and the weekday (Monday 0). */
export function dailyGiftKind(zoneDay: number, weekday: number): number {
  const first = zoneDay < SECOND_GIFT_RUN_DAY ? RechargeType.DailyDay1 : RechargeType.DailyDay8;
  return first + weekday;
}

/** The gift rows of a kind for this build's branch, in ascending row id. */
export function dailyGiftRows(kind: number): CfgRecharge[] {
  const branch = JenkinsParams.LogicBranchid;
  return UITools.getCfgs(cfgRecharge, (r) => r.type === kind && r.channel_id === branch).sort(
    (a, b) => a.cfg_id - b.cfg_id,
  );
}

/** The score one stage of a chain pays. */
export function stageScore(row: CfgQuest | undefined): number {
  return row ? UITools.getDailyScore(Array.isArray(row.drop_id) ? row.drop_id : []) : 0;
}

/** Daily chests reached and not claimed yet. */
export function reachableChestCount(): number {
  return dailyChestRows().filter((row) => !chestShut(row)).length;
}
