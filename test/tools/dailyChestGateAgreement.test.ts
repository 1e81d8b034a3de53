// The daily screen's chests of the day's points: a chest's tap sends the claim exactly when the server pays it.
import { describe, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { DAILY_CHEST_SHUT, dailyChestMark } from "../../src/game/data/QuestRules";
import { uiDaily } from "../../subpack/Daily/uiDaily";
import { questCommands } from "../../tools/sandbox/QuestReplies";
import { playCall } from "../../tools/sandbox/SandboxCall";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";
import { expectRefused } from "../support/refusals";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
const AT = Date.UTC(2026, 0, 5, 4);
/** The screen's second chest, which asks for 290 points. */
const CHEST = 9302;
const CHEST_INDEX = "1";
/** The quest commit as its handler alone answers it. */
const ungated = { ...questCommands.find((c) => c.cmdid === EnumC2S.TryCommitCommonQuestRequest)!, gates: [] };

/**
 * A sect holding `score` points of the day, as the server keeps them (stamped `at`) and as its login hands them to
 * the client; the chest running as `over` says (none when null).
 */
function scored(score: number, over: Json | null = {}, at = AT): Json {
  const running = over === null ? [] : [{ CfgId: CHEST, Content: {}, CanCommit: false, IsGive: false, ...over }];
  const today = at === AT && score > 0;
  return {
    CurrentAndMax: [],
    CommonQuest: { Quests: running, EndedQuests: [], DailyQuestCount: [] },
    __dailyScore: { at, score },
    ...(today ? { __DailyScore: score } : {}),
  };
}

describe("the daily screen's chests", () => {
  const need = (readTables(), dailyChestMark(CHEST));

  agreeOnGate({
    gate: "dailyChestOpen",
    cmdid: EnumC2S.TryCommitCommonQuestRequest,
    sent: { QuestIds: [CHEST] },
    at: AT,
    reasons: DAILY_CHEST_SHUT,
    tips: { claimed: "", short: "" },
    screen: {
      // the screen's second chest tapped: a reached one is claimed, one short of its points previewed
      decide: () => {
        const screen = mounted(uiDaily);
        return offeredBy(EnumC2S.TryCommitCommonQuestRequest, () => screen.onClickChest(null, CHEST_INDEX));
      },
    },
    rows: [
      { what: "its mark reached", save: scored(need) },
      { what: "past it", save: scored(need + 30) },
      { what: "a point short", save: scored(need - 1), shut: "short" },
      { what: "yesterday's points, none today", save: scored(need + 30, {}, AT - DAY), shut: "short" },
      { what: "given today", save: scored(need, { IsGive: true }), shut: "claimed" },
      { what: "not in the day's list", save: scored(need, null), shut: "claimed" },
    ],
  });

  it("with its gates out, the handler refuses a chest the day's list does not hold, or short of its mark, keeping nothing", () => {
    const cases: [Json, number][] = [
      [scored(need, null), EnumErrno.QuestAlreadyFinished],
      [scored(need - 1), EnumErrno.QuestContentTestFailed],
    ];
    for (const [save, errno] of cases) {
      const context = contextFor(save, { now: () => AT });
      expectRefused(save, [[[CHEST], errno]], (QuestIds) => playCall(ungated, { QuestIds }, context).reply);
    }
  });
});
