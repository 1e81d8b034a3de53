// When a listed quest's reward may be claimed, and when a giver's quest may be taken: the rules the buttons are lit
// by and the server both ask.
import cfgQuest from "../../configurations/cfg_quest";
import cfgSpawn from "../../configurations/cfg_spawn";
import { QuestSubType, QuestType, UserAttributeType } from "../../configurations/enum";
import type { PlayerData } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";

/** Why a quest's claim is not offered: no row, claimed already, or its goals not met yet. */
export type QuestClaimShut = "noQuest" | "claimed" | "notDone";

/** What each reason says: no tip, as the lists grey or hide the claim for each, and the server's code. */
export const QUEST_CLAIM_SHUT: Readonly<Record<QuestClaimShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
  noQuest: { tip: "", errno: EnumErrno.QuestNotFound },
  claimed: { tip: "", errno: EnumErrno.QuestAlreadyFinished },
  notDone: { tip: "", errno: EnumErrno.QuestContentTestFailed },
};

/**
 * The kinds whose claim stands on figures the save's quest list does not hold (the day's points, liveness,
 * prestige): their own screens and the server decide them.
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
export const LIVENESS_CHEST_SHUT: Readonly<
  Record<LivenessChestShut, { readonly tip: string; readonly errno: EnumErrno }>
> = {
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

/** Why the save may not claim liveness chest `questId`: the chest running and not given, its points reached. */
export function livenessChestShut(
  save: Pick<PlayerData, "CommonQuest" | "CurrentAndMax"> | null | undefined,
  questId: number,
): LivenessChestShut | undefined {
  const running = save?.CommonQuest?.Quests?.find((q) => q.CfgId === questId);
  if (running?.IsGive ?? true) return "claimed";
  const points = save?.CurrentAndMax?.[UserAttributeType.HuoYueDu]?.[0] ?? 0;
  return points >= livenessNeed(questId) ? undefined : "short";
}

/** Why a quest is not offered at its giver: no character placed gives it, it runs, it ended, or its day is full. */
export type QuestAcceptShut = "noGiver" | "running" | "ended" | "dayCount";

/** What each reason says: the talk lists none of them, so no tip; and the server's code. */
export const QUEST_ACCEPT_SHUT: Readonly<Record<QuestAcceptShut, { readonly tip: string; readonly errno: EnumErrno }>> =
  {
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
