// The prestige track's rows: a row's claim sends a step exactly when the server pays it, the free one for every
// player, the advanced one for a bought track.
import { describe, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { PRESTIGE_STEP_SHUT, weiMingRows, type WeiMingRow } from "../../src/game/data/QuestRules";
import { uiWeiMingRewardCell } from "../../subpack/Shop/uiWeiMingRewardCell";
import { questCommands } from "../../tools/sandbox/QuestReplies";
import { playCall } from "../../tools/sandbox/SandboxCall";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { agreeOnGate, mounted, tapped, type GateRow } from "../support/gateAgreement";
import { expectRefused } from "../support/refusals";

type Json = Record<string, unknown>;
/**
 * Ties each row's reason to a key of PRESTIGE_STEP_SHUT, so a misspelt one does not compile.
 */
type Shut = keyof typeof PRESTIGE_STEP_SHUT;

/** The track's third row: 1000 prestige, its free step 1603 and its advanced step 1703. */
const THIRD = 2;
/**
 * A copy of the claim command with an empty gate list, to put the handler's own checks to the
 * test. The spread leaves the shared entry in questCommands as it was.
 */
const ungated = { ...questCommands.find((c) => c.cmdid === EnumC2S.TryCommitCommonQuestRequest)!, gates: [] };

/** A sect of `prestige`, the track bought or not, with the steps `ended` claimed. */
function sect(prestige: number, bought: boolean, ended: number[] = []): Json {
  // The list is indexed by attribute type, and only the prestige entry is filled, with the current
  // value first.
  const CurrentAndMax = Array.from({ length: 40 }, (_, t) =>
    t === UserAttributeType.WeiMing ? [prestige, 0] : [0, 0],
  );
  return { CurrentAndMax, WeiMingVIP: bought, CommonQuest: { Quests: [], EndedQuests: ended, DailyQuestCount: [] } };
}

/**
 * Reads the first id only, so each row asks for a single step.
 */
const askedId = (row: GateRow<Shut>) => (row.sent?.QuestIds as number[])[0];

/** The row's cell tapped: whether a claim it sent names the asked step. */
function decide(row: GateRow<Shut>, track: WeiMingRow): { offered: boolean } {
  const cell = mounted(uiWeiMingRewardCell);
  cell.data = track;
  const { sent } = tapped(() => cell.onClickGet());
  // Sending a claim is not enough, it must name the asked step. With 1000 prestige, the track
  // bought and 1603 claimed, the tap still sends a claim for 1703. A row asking for 1603 must
  // count that as not offered, while the row asking for 1703 on the same save counts it as
  // offered.
  const names = (r: CmdBase) => ((r as unknown as Json).QuestIds as number[] | undefined)?.includes(askedId(row));
  return { offered: sent.some((r) => r.cmdid === EnumC2S.TryCommitCommonQuestRequest && names(r)) };
}

describe("the prestige track", () => {
  // Runs while the suite is collected, because the rows below are built from the track's own
  // numbers. The tables are read before the track is asked for, and a missing third row stops the
  // suite at once instead of leaving it without cases.
  readTables();
  const track = weiMingRows()?.[THIRD];
  if (!track) throw new Error("the shipped table holds the prestige track");
  const { needWeiMing: need, freeQuestId: free, vipQuestId: vip } = track;

  // A row without `shut` expects the step open. With the track bought, 999 prestige leaves 1703
  // short, yet the same 999 leaves it open once 1603 is claimed, so a claimed free step stands for
  // the prestige having been reached. That does not replace the purchase: unbought, 1703 stays
  // locked with 1603 claimed or not.
  agreeOnGate({
    gate: "prestigeStepOpen",
    cmdid: EnumC2S.TryCommitCommonQuestRequest,
    reasons: PRESTIGE_STEP_SHUT,
    tips: { claimed: "", locked: "", short: "" },
    screen: { decide: (row) => decide(row, track) },
    rows: [
      { what: "the free step reached", save: sect(need, false), sent: { QuestIds: [free] } },
      { what: "the free step reached, the track bought", save: sect(need, true), sent: { QuestIds: [free] } },
      { what: "the free step short", save: sect(need - 1, true), sent: { QuestIds: [free] }, shut: "short" },
      { what: "the free step claimed", save: sect(need, true, [free]), sent: { QuestIds: [free] }, shut: "claimed" },
      { what: "the advanced step reached, bought", save: sect(need + 200, true), sent: { QuestIds: [vip] } },
      { what: "the advanced step after its free one", save: sect(need, true, [free]), sent: { QuestIds: [vip] } },
      {
        what: "the advanced step after its free one, the prestige since below",
        save: sect(need - 1, true, [free]),
        sent: { QuestIds: [vip] },
      },
      { what: "the advanced step short", save: sect(need - 1, true), sent: { QuestIds: [vip] }, shut: "short" },
      { what: "the advanced step not bought", save: sect(need, false), sent: { QuestIds: [vip] }, shut: "locked" },
      {
        what: "the advanced step after its free one, not bought",
        save: sect(need, false, [free]),
        sent: { QuestIds: [vip] },
        shut: "locked",
      },
      {
        what: "the advanced step claimed",
        save: sect(need, true, [free, vip]),
        sent: { QuestIds: [vip] },
        shut: "claimed",
      },
    ],
  });

  it("with its gates out, the handler refuses an advanced step not bought, or a step short, keeping nothing", () => {
    // The first case asks for both steps at 1000 prestige. The free one could be paid by itself,
    // but the unbought advanced one refuses the whole request, so neither may be kept. The second
    // is one prestige short and has an errno of its own.
    const cases: [Json, number[], number][] = [
      [sect(need, false), [free, vip], EnumErrno.QuestContentTestFailed_weimingVIP],
      [sect(need - 1, true), [free], EnumErrno.QuestContentTestFailed],
    ];
    for (const [save, ids, errno] of cases) {
      // Built anew for each case over the very save handed to expectRefused, so anything the
      // handler wrote would land in that save.
      const context = contextFor(save);
      expectRefused(save, [[ids, errno]], (QuestIds) => playCall(ungated, { QuestIds }, context).reply);
    }
  });
});
