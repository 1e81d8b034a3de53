// When a quest's reward may be claimed, and when a giver's quest may be taken: the rules its claims, chests, track
// rows and takes are lit by, and the server asks.
import cfgQuest from "../../configurations/cfg_quest";
import cfgSpawn from "../../configurations/cfg_spawn";
import { QuestSubType, QuestType, Symbol as Compare, UserAttributeType } from "../../configurations/enum";
import type { CfgQuest } from "../../configurations/type_quest";
import type { PlayerData } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a quest's claim is not offered: no row, claimed already, or its goals not met yet. */
export type QuestClaimShut = "noQuest" | "claimed" | "notDone";

/** What each reason says: no tip, as the lists grey or hide the claim for each, and the server's code. */
export const QUEST_CLAIM_SHUT: ShutTable<QuestClaimShut> = {
  noQuest: { tip: "", errno: EnumErrno.QuestNotFound },
  claimed: { tip: "", errno: EnumErrno.QuestAlreadyFinished },
  notDone: { tip: "", errno: EnumErrno.QuestContentTestFailed },
};

/**
 * The kinds whose claim stands on figures the save's quest list does not hold (the day's points, liveness,
 * prestige): their own screens' rules below decide them.
 */
const UNLISTED_KINDS: ReadonlySet<QuestSubType> = new Set([
  QuestSubType.DailyReward,
  QuestSubType.LivenessReward,
  QuestSubType.WeiMingFree,
  QuestSubType.WeiMingRechargeable,
]);

/** Whether the quest's claim is decided by its listing, as the chapter, world and talk lists show it. */
export function claimedByListing(questId: number): boolean {
  const row = cfgQuest[questId];
  return !row || !UNLISTED_KINDS.has(row.sub_type);
}

/**
 * Why the save may not claim the quest, or undefined when it runs with its goals met and is not yet given: an
 * ended quest, or a daily one given and kept in the list, is claimed.
 */
export function questClaimShut(
  save: Pick<PlayerData, "CommonQuest"> | null | undefined,
  questId: number,
): QuestClaimShut | undefined {
  if (!cfgQuest[questId]) return "noQuest";
  const book = save?.CommonQuest;
  if (book?.EndedQuests?.includes(questId)) return "claimed";
  const running = book?.Quests?.find((q) => q.CfgId === questId);
  if (running?.IsGive) return "claimed";
  return running?.CanCommit ? undefined : "notDone";
}

/** Why a liveness chest is not claimed: given already (or no longer running), or its points not reached. */
export type LivenessChestShut = "claimed" | "short";

/** The screen greys a given chest and previews one not reached, so neither says a word; and the server's code. */
export const LIVENESS_CHEST_SHUT: ShutTable<LivenessChestShut> = {
  claimed: { tip: "", errno: EnumErrno.QuestAlreadyFinished },
  short: { tip: "", errno: EnumErrno.QuestContentTestFailed },
};

/** The liveness points a chest quest asks for. */
export function livenessNeed(questId: number): number {
  const content = cfgQuest[questId]?.content as { userAttribute?: { attrValue?: number }[] } | undefined;
  return Number(content?.userAttribute?.[0]?.attrValue ?? 0);
}

/** Whether the quest is one of the liveness chests, which their own screen decides. */
export function isLivenessChest(questId: number): boolean {
  return cfgQuest[questId]?.sub_type === QuestSubType.LivenessReward;
}

/** A chest is given once its quest is no longer running, or runs given. */
function chestGiven(save: Pick<PlayerData, "CommonQuest"> | null | undefined, questId: number): boolean {
  return save?.CommonQuest?.Quests?.find((q) => q.CfgId === questId)?.IsGive ?? true;
}

/** Why the save may not claim liveness chest `questId`: the chest running and not given, its points reached. */
export function livenessChestShut(
  save: Pick<PlayerData, "CommonQuest" | "CurrentAndMax"> | null | undefined,
  questId: number,
): LivenessChestShut | undefined {
  if (chestGiven(save, questId)) return "claimed";
  const points = save?.CurrentAndMax?.[UserAttributeType.HuoYueDu]?.[0] ?? 0;
  return points >= livenessNeed(questId) ? undefined : "short";
}

/** Why a chest of the day's points is not claimed: given already (or no longer running), or its points not reached. */
export type DailyChestShut = "claimed" | "short";

/** The daily screen greys a given chest and previews one not reached, so neither says a word; and the server's code. */
export const DAILY_CHEST_SHUT: ShutTable<DailyChestShut> = {
  claimed: { tip: "", errno: EnumErrno.QuestAlreadyFinished },
  short: { tip: "", errno: EnumErrno.QuestContentTestFailed },
};

/** Whether the quest is one of the daily screen's chests, which the day's points open. */
export function isDailyChest(questId: number): boolean {
  return cfgQuest[questId]?.sub_type === QuestSubType.DailyReward;
}

/** The day's points a daily chest asks for. */
export function dailyChestMark(questId: number): number {
  return Number((cfgQuest[questId]?.content as { dailyScore?: number } | undefined)?.dailyScore ?? 0) || 0;
}

/**
 * Why the save may not claim daily chest `questId` on `score` points of the day: the chest running and not given,
 * its mark reached. The points are passed in, as the client holds them from its pushes and the server in its record.
 */
export function dailyChestShut(
  save: Pick<PlayerData, "CommonQuest"> | null | undefined,
  questId: number,
  score: number,
): DailyChestShut | undefined {
  if (chestGiven(save, questId)) return "claimed";
  return score >= dailyChestMark(questId) ? undefined : "short";
}

/** One threshold of the prestige track: its free quest and its advanced quest. */
export interface WeiMingRow {
  needWeiMing: number;
  freeQuestId: number;
  vipQuestId: number;
  isFirst: boolean;
}

interface AttrCondition {
  attrType?: number;
  symbol?: number;
  attrValue?: number;
}

/** The prestige a quest asks for: its first "at least" prestige condition, else 0. */
export function getNeedWeiMing(quest: CfgQuest | undefined): number {
  const list = quest?.content?.userAttribute;
  if (!Array.isArray(list)) return 0;
  const found = (list as AttrCondition[]).find(
    (c) => c?.attrType === UserAttributeType.WeiMing && (c.symbol === undefined || c.symbol === Compare.GTE),
  );
  return Number(found?.attrValue) || 0;
}

/** The quests of one kind of the track, by ascending id. */
export function weiMingQuests(subType: QuestSubType): CfgQuest[] {
  return Object.values(cfgQuest)
    .filter((q) => q.sub_type === subType)
    .sort((a, b) => a.cfg_id - b.cfg_id);
}

/** The track's rows, the n-th free quest with the n-th advanced one; undefined when their numbers differ. */
export function weiMingRows(): WeiMingRow[] | undefined {
  const free = weiMingQuests(QuestSubType.WeiMingFree);
  const vip = weiMingQuests(QuestSubType.WeiMingRechargeable);
  if (free.length !== vip.length) return undefined;
  return free.map((q, i) => ({
    needWeiMing: getNeedWeiMing(q),
    freeQuestId: q.cfg_id,
    vipQuestId: vip[i].cfg_id,
    isFirst: i === 0,
  }));
}

/** Whether the quest is a step of the prestige track, free or advanced. */
export function isPrestigeStep(questId: number): boolean {
  const kind = cfgQuest[questId]?.sub_type;
  return kind === QuestSubType.WeiMingFree || kind === QuestSubType.WeiMingRechargeable;
}

/** Why a step of the prestige track is not claimed: claimed already, its advanced track not bought, or not reached. */
export type PrestigeStepShut = "claimed" | "locked" | "short";

/**
 * The track hides a claimed row's button, opens the purchase for a locked step and does nothing below a threshold,
 * so none says a word; and the server's code.
 */
export const PRESTIGE_STEP_SHUT: ShutTable<PrestigeStepShut> = {
  claimed: { tip: "", errno: EnumErrno.QuestAlreadyFinished },
  locked: { tip: "", errno: EnumErrno.QuestContentTestFailed_weimingVIP },
  short: { tip: "", errno: EnumErrno.QuestContentTestFailed },
};

/**
 * Why the save may not claim prestige step `questId`: not claimed, the advanced track bought for an advanced step,
 * and its row's threshold reached; an advanced step stands reached once its row's free step was claimed. A step of
 * no row (the two kinds unequal in number) the track never shows.
 */
export function prestigeStepShut(
  save: Pick<PlayerData, "CommonQuest" | "CurrentAndMax" | "WeiMingVIP"> | null | undefined,
  questId: number,
): PrestigeStepShut | undefined {
  const ended = (id: number) => save?.CommonQuest?.EndedQuests?.includes(id) ?? false;
  if (ended(questId)) return "claimed";
  const row = weiMingRows()?.find((r) => r.freeQuestId === questId || r.vipQuestId === questId);
  const advanced = row?.vipQuestId === questId;
  if (advanced && !save?.WeiMingVIP) return "locked";
  if (!row) return "short";
  const prestige = save?.CurrentAndMax?.[UserAttributeType.WeiMing]?.[0] ?? 0;
  return prestige >= row.needWeiMing || (advanced && ended(row.freeQuestId)) ? undefined : "short";
}

/** Why a quest is not offered at its giver: no character placed gives it, it runs, it ended, or its day is full. */
export type QuestAcceptShut = "noGiver" | "running" | "ended" | "dayCount";

/** What each reason says: the talk lists none of them, so no tip; and the server's code. */
export const QUEST_ACCEPT_SHUT: ShutTable<QuestAcceptShut> = {
  noGiver: { tip: "", errno: EnumErrno.TargetNpcNotFound },
  running: { tip: "", errno: EnumErrno.QuestAlreadyAccept },
  ended: { tip: "", errno: EnumErrno.QuestAlreadyFinished },
  dayCount: { tip: "", errno: EnumErrno.ExceedCommonQuestMaxDailyLimit },
};

/** Whether a character the tables place somewhere gives the quest: a talk on the map may list it. */
function placedGiver(questId: number): boolean {
  const giver = cfgQuest[questId]?.get_npc;
  return !!giver && Object.values(cfgSpawn).some((s) => s.npc_id === giver);
}

/**
 * Why the save may not take the quest from its giver, its condition row aside; undefined when the giver's talk
 * lists it to take. A daily quest given and kept in the list still runs for the day.
 */
export function questAcceptShut(
  save: Pick<PlayerData, "CommonQuest"> | null | undefined,
  questId: number,
): QuestAcceptShut | undefined {
  const row = cfgQuest[questId];
  if (!row || !placedGiver(questId)) return "noGiver";
  const book = save?.CommonQuest;
  if (book?.EndedQuests?.includes(questId)) return "ended";
  if (book?.Quests?.some((q) => q.CfgId === questId)) return "running";
  if (row.quest_type !== QuestType.Daily || !(row.count_per_day > 0)) return undefined;
  const taken = book?.DailyQuestCount?.find((d) => d.CfgId === questId)?.QuestCount ?? 0;
  return taken >= row.count_per_day ? "dayCount" : undefined;
}
