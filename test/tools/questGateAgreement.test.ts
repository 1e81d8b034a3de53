// A listed quest's claim: the chapter list's cell, the main screen's trace and the honour list send it exactly when the
// server pays; and the liveness screen's chests.
import { describe, vi } from "vitest";
import { QuestStatus, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { LIVENESS_CHEST_SHUT, QUEST_CLAIM_SHUT, livenessNeed } from "../../src/game/data/QuestRules";
import { uiQuestLiveness } from "../../src/game/ui/Quest/uiQuestLiveness";
import { readTables } from "../../tools/sandbox/SandboxTables";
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
  tips: { noQuest: "", claimed: "", notDone: "" },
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
  tips: { noQuest: "", claimed: "", notDone: "" },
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
  tips: { noQuest: "", claimed: "", notDone: "" },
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

/** The liveness screen's first chest, and the points it asks for. */
const firstChest = () => {
  const [row] = uiQuestLiveness.getChestQuests();
  if (!row) throw new Error("the shipped table holds the liveness chests");
  return { id: row.cfg_id, need: livenessNeed(row.cfg_id) };
};
/** A sect of `points` liveness points, its first chest running as `over` says (none when null). */
const livened = (points: number, over: Json | null = {}): Json => {
  const { id } = firstChest();
  const CurrentAndMax = Array.from({ length: 40 }, (_, t) => (t === UserAttributeType.HuoYueDu ? [points, 0] : [0, 0]));
  return { ...book(over === null ? [] : [running(id, over)]), CurrentAndMax };
};

describe("the liveness chests", () => {
  const { id, need } = (readTables(), firstChest());

  agreeOnGate({
    gate: "livenessChestOpen",
    cmdid: EnumC2S.TryCommitCommonQuestRequest,
    sent: { QuestIds: [id] },
    reasons: LIVENESS_CHEST_SHUT,
    tips: { claimed: "", short: "" },
    screen: {
      // the screen's first chest tapped: a reached one is claimed, one short of its points previewed
      decide: () => {
        const screen = Object.assign(mounted(uiQuestLiveness), { rewardCfgs: uiQuestLiveness.getChestQuests() });
        return offeredBy(EnumC2S.TryCommitCommonQuestRequest, () => screen.onClickChest(null, "0"));
      },
    },
    rows: [
      { what: "its points reached", save: livened(need) },
      { what: "past them", save: livened(need + 50) },
      { what: "a point short", save: livened(need - 1), shut: "short" },
      { what: "given today", save: livened(need, { IsGive: true }), shut: "claimed" },
      { what: "no longer running", save: livened(need, null), shut: "claimed" },
    ],
  });
});
