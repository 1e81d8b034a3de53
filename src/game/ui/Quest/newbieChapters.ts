import cfgChapter from "../../../configurations/cfg_chapter";
import cfgQuest from "../../../configurations/cfg_quest";
import { QuestStatus, QuestType } from "../../../configurations/enum";
import type { CfgChapter } from "../../../configurations/type_chapter";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import type { PlayerData } from "../../../types/PlayerData";
import { questRowsOfSubType } from "../../utils/QuestStatus";
import UITools, { type QuestView } from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import type { ShutTable } from "../../common/shutTable";

/** The prologue's chapter: its quests are traced one at a time and never listed. */
export const PROLOGUE_CHAPTER = 1;

export function chapterRewardGot(): readonly number[] {
  return DataCenter.inst.PlayerData?.ChapterRewardGot ?? [];
}

/** The content version of the player's server; absent counts as 1. */
export function zoneDlc(): number {
  return DataCenter.inst.PlayerData?.__zoneDlc || 1;
}

/** The chapters that get a toggle, in ascending number: from 2 up to the current one, within the server's content. */
export function shownChapters(current = Utils.getNowChapterId()): CfgChapter[] {
  return Object.values(cfgChapter)
    .filter((row) => row.cfg_id > PROLOGUE_CHAPTER && row.cfg_id <= current && row.dlc_ver <= zoneDlc())
    .sort((a, b) => a.cfg_id - b.cfg_id);
}

/** Why a chapter's reward is not claimed: the prologue or no row, taken already, or a quest of it not ended. */
export type ChapterShut = "noChapter" | "got" | "quests";

/**
 * What each reason says: the chest's tip (none where it shows the chapter's rewards instead, or has no chapter to
 * show) and the server's code. The list lights a chapter's chest only when none holds.
 */
export const CHAPTER_SHUT: ShutTable<ChapterShut> = {
  noChapter: { tip: "", errno: EnumErrno.ChapterQuestNotAllFinish },
  got: { tip: "该章节奖励已领取！", errno: EnumErrno.ChapterQuestIsGot },
  quests: { tip: "", errno: EnumErrno.ChapterQuestNotAllFinish },
};

/** Why the save may not claim the chapter's reward, or undefined when every quest of its sub-type has ended. */
export function chapterShut(
  save: Pick<PlayerData, "ChapterRewardGot" | "CommonQuest"> | null | undefined,
  chapter: number,
): ChapterShut | undefined {
  const row = cfgChapter[chapter];
  if (chapter <= PROLOGUE_CHAPTER || !row) return "noChapter";
  if ((save?.ChapterRewardGot ?? []).includes(chapter)) return "got";
  const ended = new Set(save?.CommonQuest?.EndedQuests ?? []);
  return questRowsOfSubType(row.sub_type).every((q) => ended.has(q.cfg_id)) ? undefined : "quests";
}

/** A chapter whose reward is not taken and every quest of whose sub-type has ended. */
export function isChapterClaimable(chapter: number): boolean {
  return chapterShut(DataCenter.inst.PlayerData, chapter) === undefined;
}

/** How far a quest has come: 1 once claimable or finished, else its first line's share, 0 without one. */
function progressOf(view: QuestView): number {
  if (view.questStatus === QuestStatus.Finished || view.questStatus === QuestStatus.CanCommit) return 1;
  const line = view.content?.[0];
  return line && line.need > 0 ? line.now / line.need : 0;
}

/** A chapter's quests: claimable or fully done first, then those under way, then the finished, each by id. */
export function chapterQuestViews(chapter: number): QuestView[] {
  const row = cfgChapter[chapter];
  if (!row) return [];
  const views: QuestView[] = [];
  for (const cfg of questRowsOfSubType(row.sub_type)) {
    if (cfg.quest_type !== QuestType.Chapter) continue;
    const view = UITools.getQuest({ cfg, showFinished: true, showCanAccept: false });
    if (view) views.push(view);
  }
  return Utils.SortTaskList(
    views.sort((a, b) => a.questId - b.questId),
    progressOf,
    (v) => v.questStatus === QuestStatus.Finished,
  );
}

/** Something for the trace to claim: a running chapter quest up to chapter c, or a chapter reward from 2 to c. */
export function chapterSomethingToClaim(current = Utils.getNowChapterId()): boolean {
  const limit = cfgChapter[current]?.sub_type ?? 0;
  const running = DataCenter.inst.PlayerData?.CommonQuest.Quests ?? [];
  const quest = running.some((q) => {
    const cfg = cfgQuest[q.CfgId];
    return q.CanCommit && cfg?.quest_type === QuestType.Chapter && cfg.sub_type <= limit;
  });
  if (quest) return true;
  for (let c = PROLOGUE_CHAPTER + 1; c <= current; c++) if (isChapterClaimable(c)) return true;
  return false;
}
