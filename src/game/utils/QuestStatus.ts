import cfgQuest from "../../configurations/cfg_quest";
import { QuestStatus, QuestSubType, QuestType } from "../../configurations/enum";
import type { CfgQuest } from "../../configurations/type_quest";
import type { CommonQuestData } from "../../types/PlayerData";
import { TableIndex } from "../../types/TableIndex";
import { DataCenter } from "../data/DataCenter";
import { ConditionHelper } from "./ConditionHelper";
import { questProgress, type QuestProgress } from "./QuestProgress";

/** A quest as the quest rows show it; `content` is its progress while it cannot be handed in. */
export interface QuestView {
  questId: number;
  questStatus: QuestStatus;
  content?: QuestProgress[];
  /** The offer's dialogs, for a quest that can be accepted. */
  dialogIds?: readonly number[];
}

/** Which quests a list shows. */
export interface QuestQuery {
  cfg: CfgQuest | null | undefined;
  showFinished: boolean;
  showCanAccept: boolean;
  isAchievement?: boolean;
}

/** Quest rows by sub-type, each group in ascending id: a list asks only for the rows of its own kind. */
const rowsBySubType = new TableIndex(cfgQuest, (rows) => {
  const groups = new Map<number, CfgQuest[]>();
  for (const key in rows) {
    const row = rows[key];
    let group = groups.get(row.sub_type);
    if (!group) groups.set(row.sub_type, (group = []));
    group.push(row);
  }
  for (const group of groups.values()) group.sort((a, b) => a.cfg_id - b.cfg_id);
  return groups;
});

/** The quest rows of one sub-type in ascending id. */
export function questRowsOfSubType(subType: QuestSubType): readonly CfgQuest[] {
  return rowsBySubType.get().get(subType) ?? [];
}

const allRows = new TableIndex(cfgQuest, (rows) => Object.values(rows).sort((a, b) => a.cfg_id - b.cfg_id));
const achievementRows = new TableIndex(cfgQuest, (rows) =>
  Object.values(rows)
    .filter((r) => r.quest_type === QuestType.Achievement)
    .sort((a, b) => a.cfg_id - b.cfg_id),
);

/** The ended ids as a set, made again only when the record's list is another one or has grown. */
let ended: { list: readonly number[]; length: number; last: number | undefined; set: Set<number> } | undefined;

function endedSet(cq: CommonQuestData): ReadonlySet<number> {
  const list = cq.EndedQuests;
  if (!ended || ended.list !== list || ended.length !== list.length || ended.last !== list[list.length - 1])
    ended = { list, length: list.length, last: list[list.length - 1], set: new Set(list) };
  return ended.set;
}

function progressOf(running: { Content: Record<string, unknown> }, cfg: CfgQuest | undefined): QuestProgress[] {
  return questProgress(running.Content, cfg?.content);
}

/** A quest row's state for a list, or nothing when the list does not show it. */
export function getQuest(query: QuestQuery): QuestView | undefined {
  const { cfg, showFinished, showCanAccept, isAchievement = false } = query;
  if (!cfg) return undefined;
  if ((cfg.quest_type === QuestType.Achievement) !== isAchievement) return undefined;
  const cq = DataCenter.inst.PlayerData?.CommonQuest;
  const questId = cfg.cfg_id;
  if (cq && endedSet(cq).has(questId)) {
    const nextEnded = !!cfg.next_quest && endedSet(cq).has(cfg.next_quest);
    if (showFinished && !nextEnded && !cfg.hide_when_finish) return { questId, questStatus: QuestStatus.Finished };
    return undefined;
  }
  const running = cq?.Quests.find((q) => q.CfgId === questId);
  if (running) {
    if (running.CanCommit) return { questId, questStatus: QuestStatus.CanCommit };
    return { questId, questStatus: QuestStatus.CanNotCommit, content: progressOf(running, cfg) };
  }
  if (showCanAccept && ConditionHelper.isOK(cfg.condition)) return { questId, questStatus: QuestStatus.CanAccept };
  return { questId, questStatus: QuestStatus.Finished };
}

/** The states of one sub-type's rows in ascending id, of one NPC when `npc` is given; achievements drop out. */
export function getQuests(
  npc: number | undefined,
  showFinished: boolean,
  showCanAccept: boolean,
  subType: QuestSubType = QuestSubType.Unknown,
): QuestView[] {
  const out: QuestView[] = [];
  for (const cfg of questRowsOfSubType(subType)) {
    if (npc && cfg.get_npc !== npc && cfg.finish_npc !== npc) continue;
    const view = getQuest({ cfg, showFinished, showCanAccept });
    if (view) out.push(view);
  }
  return out;
}

/** The running quests in the server's order, then every row that can be accepted now. */
export function getAllQuests(): QuestView[] {
  const cq = DataCenter.inst.PlayerData?.CommonQuest;
  if (!cq) return [];
  const out: QuestView[] = cq.Quests.map((q) =>
    q.CanCommit
      ? { questId: q.CfgId, questStatus: QuestStatus.CanCommit }
      : { questId: q.CfgId, questStatus: QuestStatus.CanNotCommit, content: progressOf(q, cfgQuest[q.CfgId]) },
  );
  const running = new Set(cq.Quests.map((q) => q.CfgId));
  const done = endedSet(cq);
  for (const row of allRows.get()) {
    if (done.has(row.cfg_id) || running.has(row.cfg_id) || !ConditionHelper.isOK(row.condition)) continue;
    console.log("任务可接", row.cfg_id);
    out.push({ questId: row.cfg_id, questStatus: QuestStatus.CanAccept, dialogIds: row.get_dialog });
  }
  return out;
}

/** Every achievement row's state, finished and acceptable ones included. */
export function getAchievements(): QuestView[] {
  const out: QuestView[] = [];
  for (const cfg of achievementRows.get()) {
    const view = getQuest({ cfg, showFinished: true, showCanAccept: true, isAchievement: true });
    if (view) out.push(view);
  }
  return out;
}
