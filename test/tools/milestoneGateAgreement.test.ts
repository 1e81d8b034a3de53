// The server milestones' claims and the server agree over a table of small saves: the step's page, its goal met by
// the server's players as the stele's read tells it, and the one claim.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { DLC_CLAIM_SHUT, DLC_STEPS } from "../../subpack/Build/dlcSteps";
import { uiDLCBuildChild } from "../../subpack/Build/uiDLCBuildChild";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";
import { askDeclared } from "../support/stateRefusals";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1);
const DAY = 86_400_000;

/** A server at expansion step `zone`, opened long before every step's unlock day, its steps `claimed`. */
const sect = (claimed: number[] = [], zone = 3): Json => ({
  __zoneDlc: zone,
  __zoneCreateTime: AT - 60 * DAY,
  DlcGotReward: claimed,
});

/** The page of the row's step, shown with the progress the stele's read answers; its claim button. */
function tapClaim(row: GateRow<string>): { offered: boolean } {
  const version = Number(row.sent?.DlcVer);
  const index = DLC_STEPS.findIndex((s) => s.version === version);
  // no page holds a step the table lacks
  if (index < 0) return { offered: false };
  const read = askDeclared(contextFor(structuredClone(row.save)), { cmdid: EnumC2S.GetDlcDataRequest });
  const page = mounted(uiDLCBuildChild);
  page.bindData(Number(read[`Dlc${version}Progress`] ?? 0), index);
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
    { what: "the first step claimed", save: sect([2]), sent: { DlcVer: 2 }, shut: "taken" },
    { what: "the second step's goal not met", save: sect(), sent: { DlcVer: 3 }, shut: "short" },
    { what: "a step no page holds", save: sect(), sent: { DlcVer: 4 }, shut: "noStep" },
  ],
});
