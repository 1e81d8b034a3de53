// The server milestones' claims and the server agree over a table of small saves: the step's page, its goal met by
// the server's players as the stele's read tells it, and the one claim.
import { describe, expect, it } from "vitest";
import { Label, Node } from "engine";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { DLC_CLAIM_SHUT, DLC_STEPS } from "../../subpack/Build/dlcSteps";
import { uiDLCBuildChild } from "../../subpack/Build/uiDLCBuildChild";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { agreeOnGate, clientHolding, mounted, offeredBy, type GateRow } from "../support/gateAgreement";
import { askDeclared } from "../support/stateRefusals";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1);
const DAY = 86_400_000;

/** A server at expansion step `zone`, opened `age` before (by default long before every step's day), its `claimed`. */
const sect = (claimed: number[] = [], zone = 3, age = 60 * DAY): Json => ({
  __zoneDlc: zone,
  __zoneCreateTime: AT - age,
  DlcGotReward: claimed,
});

/** The first step's unlock day after the zone opened. */
const FIRST_DAY = DLC_STEPS[0].unlockDay * DAY;

/** The page of the step at `index`, shown with the progress the stele's read answers. */
function pageOf(save: Json, index: number): uiDLCBuildChild {
  const version = DLC_STEPS[index].version;
  const read = askDeclared(contextFor(structuredClone(save)), { cmdid: EnumC2S.GetDlcDataRequest });
  const page = mounted(uiDLCBuildChild);
  page.labelTime = new Node().addComponent(Label);
  page.bindData(Number(read[`Dlc${version}Progress`] ?? 0), index);
  return page;
}

/** The page of the row's step; its claim button. */
function tapClaim(row: GateRow<string>): { offered: boolean } {
  const index = DLC_STEPS.findIndex((s) => s.version === Number(row.sent?.DlcVer));
  // no page holds a step the table lacks
  if (index < 0) return { offered: false };
  const page = pageOf(row.save, index);
  return offeredBy(EnumC2S.GetDlcRewardRequest, () => page.onGetRewardClick());
}

agreeOnGate({
  gate: "milestoneClaimable",
  cmdid: EnumC2S.GetDlcRewardRequest,
  at: AT,
  reasons: DLC_CLAIM_SHUT,
  tips: { noStep: "", short: "", taken: "" },
  screen: { decide: tapClaim },
  rows: [
    { what: "the first step's goal met, unclaimed", save: sect(), sent: { DlcVer: 2 } },
    {
      what: "the first step on a server not yet at it: offered, refused by the handler",
      save: sect([], 1),
      sent: { DlcVer: 2 },
      answers: EnumErrno.DlcIsTooLow,
    },
    {
      what: "the first step's goal met a moment before its day: offered, refused by the handler",
      save: sect([], 3, FIRST_DAY - 1),
      sent: { DlcVer: 2 },
      answers: EnumErrno.DlcRewardConditionLimit,
    },
    { what: "the first step's goal met on the instant of its day", save: sect([], 3, FIRST_DAY), sent: { DlcVer: 2 } },
    { what: "the first step claimed", save: sect([2]), sent: { DlcVer: 2 }, shut: "taken" },
    { what: "the second step's goal not met", save: sect(), sent: { DlcVer: 3 }, shut: "short" },
    { what: "a step no page holds", save: sect(), sent: { DlcVer: 4 }, shut: "noStep" },
  ],
});

describe("a step's day: its page reads it come exactly when the server pays its reward", () => {
  it.each([
    ["a moment before", FIRST_DAY - 1, "新征程将于", EnumErrno.DlcRewardConditionLimit],
    ["on the instant", FIRST_DAY, "新征程已于", EnumErrno.Success],
  ])("%s", (_when, age, words, errno) => {
    readTables();
    const save = sect([], 3, age);
    clientHolding(save, AT);
    expect(pageOf(save, 0).labelTime?.string.startsWith(words)).toBe(true);
    const context = contextFor(structuredClone(save), { now: () => AT });
    expect(askDeclared(context, { cmdid: EnumC2S.GetDlcRewardRequest, DlcVer: 2 }).Errno ?? 0).toBe(errno);
  });
});
