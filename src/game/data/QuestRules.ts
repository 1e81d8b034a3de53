// When a listed quest's reward may be claimed: the rule its claim button is lit by and the server both ask.
import cfgQuest from "../../configurations/cfg_quest";
import { QuestSubType } from "../../configurations/enum";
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
