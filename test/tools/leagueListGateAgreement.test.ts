// The list of leagues: the league's entry opens it for a player in no league, her own league in its place for one in
// a league, and the server takes the list's requests from a leagueless player alone.
import { vi } from "vitest";
import { FunctionType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { LEAGUE_LIST_SHUT } from "../../src/game/data/LeagueEntryRules";
import { LeagueDataCtrl } from "../../src/game/data/LeagueDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiLeagueList } from "../../src/game/ui/League/uiLeagueList";
import { UIJumpTarget_Wumeng } from "../../subpack/UIJump/UIJumpTargetsLeague";
import { leagueCommands } from "../../tools/sandbox/LeagueReplies";
import { playCall } from "../../tools/sandbox/SandboxCall";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { agreeOnGate, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const getInfo = leagueCommands.find((c) => c.cmdid === EnumC2S.GetLeagueInfoRequest)!;

/** A league whose members are `members`, and one the caller is not in. */
const world = (...members: string[]): Json => ({
  leagues: {
    lg_home: { id: "lg_home", lgName: "天下会", members: members.map((id) => ({ id, job: 1 })) },
    lg_other: { id: "lg_other", lgName: "无双城", members: [{ id: "p_other", job: 5 }] },
  },
});

/** The league's entry, given the caller's league as the server answered it: whether it opened the list. */
function entryOpensList(row: GateRow<"inLeague">): { offered: boolean } {
  const context = contextFor(structuredClone(row.save), { world: structuredClone(row.world) });
  const { reply } = playCall(getInfo, {}, context);
  DataCenter.inst.league = LeagueDataCtrl.leagueRecordOf(reply.info);
  const pushed = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
  try {
    new UIJumpTarget_Wumeng().Jump("list");
    return { offered: pushed.mock.calls.some(([view]) => view === uiLeagueList) };
  } finally {
    pushed.mockRestore();
  }
}

const hall = {
  Buildings: [{ buildingUuid: 1, buildingType: 1, buildingLevel: 20 }],
  Unlock: { FunctionTypes: [FunctionType.League] },
};
const rows: GateRow<"inLeague">[] = [
  { what: "a player in no league", save: hall, world: world("p_other2") },
  { what: "a member of a league", save: hall, world: world("p_test", "p_other2"), shut: "inLeague" },
];

for (const [cmdid, sent] of [
  [EnumC2S.GetLeagueListRequest, { offset: 0, limit: 7 }],
  [EnumC2S.GetLeagueAcitvePointRankListRequest, {}],
] as const)
  agreeOnGate({
    gate: "leagueListOffered",
    cmdid,
    sent,
    reasons: LEAGUE_LIST_SHUT,
    tips: { inLeague: "" },
    screen: { decide: entryOpensList },
    rows,
  });
