// A listed quest's claim: the chapter list's cell, the main screen's trace and the honour list send it exactly when the
// server pays.
import { vi } from "vitest";
import { QuestStatus } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { QUEST_CLAIM_SHUT } from "../../src/game/data/QuestRules";
import { chapterQuestViews } from "../../src/game/ui/Quest/newbieChapters";
import { uiQuestNewbieCell } from "../../src/game/ui/Quest/uiQuestNewbieCell";
import { uiQuestNewbieTrace } from "../../src/game/ui/Quest/uiQuestNewbieTrace";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import cfgQuest from "../../src/configurations/cfg_quest";
import { uiWorldRewardItem } from "../../subpack/World/uiWorldRewardItem";
import { UIJump } from "../../src/KVOMD/UIJump/UIJump";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** A quest of chapter 2, which the chapter list shows; the shipped table holds no prologue quest for the trace. */
const CHAPTER_QUEST = 301;
/** The first honour milestone, which the world's reward list shows. */
const HONOUR_QUEST = 101;
const OF_NO_ROW = 999_999;

const running = (id: number, over: Json = {}): Json => ({
  CfgId: id,
  Content: {},
  CanCommit: true,
  IsGive: false,
  ...over,
});
const book = (quests: Json[], ended: number[] = []): Json => ({
  CommonQuest: { Quests: quests, EndedQuests: ended, DailyQuestCount: [] },
});

/** The claim's rows for one quest; a shut row's go button leads elsewhere and sends nothing. */
function rowsFor(id: number): GateRow<keyof typeof QUEST_CLAIM_SHUT>[] {
  return [
    { what: "a quest with its goals met", save: book([running(id)]), sent: { QuestIds: [id] } },
    {
      what: "a quest under way",
      save: book([running(id, { CanCommit: false })]),
      sent: { QuestIds: [id] },
      shut: "notDone",
    },
    { what: "a quest the save does not list", save: book([]), sent: { QuestIds: [id] }, shut: "notDone" },
    { what: "a quest ended", save: book([], [id]), sent: { QuestIds: [id] }, shut: "claimed" },
    {
      what: "a quest given and kept in the list",
      save: book([running(id, { IsGive: true })]),
      sent: { QuestIds: [id] },
      shut: "claimed",
    },
    { what: "a quest of no row", save: book([running(OF_NO_ROW)]), sent: { QuestIds: [OF_NO_ROW] }, shut: "noQuest" },
  ];
}

const askedId = (row: GateRow<string>) => (row.sent?.QuestIds as number[])[0];

/** A shut claim's button leads to the quest's goal instead: kept from moving anywhere. */
function goesNowhere(): void {
  vi.spyOn(Utils, "goto").mockImplementation(() => true);
  vi.spyOn(UIJump.I, "Jump").mockImplementation(() => undefined);
}

agreeOnGate({
  gate: "questClaimable",
  cmdid: EnumC2S.TryCommitCommonQuestRequest,
  reasons: QUEST_CLAIM_SHUT,
  screen: {
    // the chapter's list as the screen builds it, its cell for the quest tapped
    decide: (row) => {
      const view = chapterQuestViews(2).find((v) => v.questId === askedId(row));
      if (!view) return { offered: false };
      goesNowhere();
      const cell = mounted(uiQuestNewbieCell);
      cell.bindData(view);
      return offeredBy(EnumC2S.TryCommitCommonQuestRequest, () => cell.onClickGet());
    },
  },
  rows: rowsFor(CHAPTER_QUEST),
});

agreeOnGate({
  gate: "questClaimable",
  cmdid: EnumC2S.TryCommitCommonQuestRequest,
  reasons: QUEST_CLAIM_SHUT,
  screen: {
    // the trace holds the quest and its claim is tapped
    decide: (row) => {
      goesNowhere();
      const trace = mounted(uiQuestNewbieTrace);
      trace.quest = { questId: askedId(row), questStatus: QuestStatus.CanCommit };
      return offeredBy(EnumC2S.TryCommitCommonQuestRequest, () => trace.onClick(null, "1"));
    },
  },
  rows: rowsFor(CHAPTER_QUEST),
});

agreeOnGate({
  gate: "questClaimable",
  cmdid: EnumC2S.TryCommitCommonQuestRequest,
  reasons: QUEST_CLAIM_SHUT,
  screen: {
    // the honour list's row for the quest, as the list builds its view, tapped
    decide: (row) => {
      const cfg = cfgQuest[askedId(row)];
      const view = UITools.getQuest({ cfg, showFinished: true, showCanAccept: true, isAchievement: true });
      if (!view) return { offered: false };
      const item = mounted(uiWorldRewardItem);
      item.bindData(view);
      return offeredBy(EnumC2S.TryCommitCommonQuestRequest, () => item.onClickGet());
    },
  },
  rows: rowsFor(HONOUR_QUEST),
});
