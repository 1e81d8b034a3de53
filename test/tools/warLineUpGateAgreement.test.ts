// The league war's line-up and hidden members: a manager's roster rows each offer one edit of the war the server
// keeps (a join at the end, a taking out before registration, a move, a hiding after it), and the server takes the
// edits those rows send alone, none of them again once it is made.
import { Node } from "engine";
import { FunctionType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { WAR_EDIT_SHUT, type WarEditShut } from "../../src/game/data/WarLineUpRules";
import { loadRoster, type WarMember } from "../../src/game/ui/LeagueBattle/pointRaceRoster";
import { UiLeagueBattlePointRaceCell } from "../../src/game/ui/LeagueBattle/UiLeagueBattlePointRaceCell";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { enterLeague } from "../support/carolInLeague";
import { withLeagueAnswers } from "../support/leagueAnswers";
import { agreeOnGate, mounted, tapped, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const GAME_ID = "p_test";

/** 天下会 joined by the caller at the leader's post: its war registered, npc_lg_tianxia and npc_m3 placed, npc_m3 hidden. */
function leaderOfHome(): { save: Json; world: Json } {
  const save: Json = {
    PlayerName: "天山派",
    Buildings: [{ buildingUuid: 1, buildingType: 1, buildingLevel: 25 }],
    Unlock: { FunctionTypes: [FunctionType.League] },
  };
  const world: Json = {};
  const league = enterLeague(contextFor(save, { gameId: GAME_ID, world }), "joined");
  (league.members as Json[]).find((m) => m.id === GAME_ID)!.job = 5;
  return { save, world };
}

/** The same war before its registration: its line-up as kept, no member hidden. */
function unregistered(): { save: Json; world: Json } {
  const home = leaderOfHome();
  const lineUp = ["npc_lg_tianxia", "npc_m3"];
  home.world.leagueWars = {
    lg_tianxia: { ready: false, tokens: 0, mails: 3, lineUp, hidden: [], battles: 0, base: 0 },
  };
  return home;
}

/** The client as the league's and the war's answers leave it on the row's save and world. */
function clientOf(row: GateRow<WarEditShut>): WarMember[] {
  let members: WarMember[] = [];
  // the roster's own load fills the working lists
  withLeagueAnswers(row, GAME_ID, () => loadRoster((lineUp, bench) => (members = [...lineUp, ...bench]), {}));
  return members;
}

/** A row's buttons, each with the click it answers. */
const BUTTONS = [
  ["btnJoin", "onClickJoin"],
  ["btnOut", "onClickOut"],
  ["btnUp", "onClickUp"],
  ["btnDown", "onClickDown"],
  ["btnHind", "onClickHind"],
  ["btnVisible", "onClickVisible"],
] as const;

/** Every request a shown button of a roster row sends, each tapped on the roster as freshly loaded. */
function rowsSend(row: GateRow<WarEditShut>): CmdBase[] {
  const sent: CmdBase[] = [];
  for (const { PlayerId } of clientOf(row))
    for (const [button, click] of BUTTONS) {
      const member = clientOf(row).find((m) => m.PlayerId === PlayerId)!;
      const cell = mounted(UiLeagueBattlePointRaceCell);
      for (const [name] of BUTTONS) cell[name] = new Node();
      cell.bindData(member);
      if (cell[button]?.active) sent.push(...tapped(() => cell[click]()).sent);
    }
  return sent;
}

const sameIds = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function offeredFor(cmdid: number, field: string) {
  return (row: GateRow<WarEditShut>) => ({
    offered: rowsSend(row).some(
      (r) => r.cmdid === cmdid && sameIds((r as unknown as Json)[field], (row.sent as Json)[field]),
    ),
  });
}

const home = leaderOfHome();
const early = unregistered();
const lineUp = (what: string, at: { save: Json; world: Json }, ids: string[], shut?: WarEditShut) => ({
  what,
  ...at,
  sent: { SelectedPlayerIds: ids },
  ...(shut ? { shut } : {}),
});
const hiding = (what: string, ids: string[], shut?: WarEditShut) => ({
  what,
  ...home,
  sent: { hidePlayers: ids },
  ...(shut ? { shut } : {}),
});

agreeOnGate({
  gate: "warLineUpOffered",
  cmdid: EnumC2S.SetMyLeaguePvpMemberListRequest,
  reasons: WAR_EDIT_SHUT,
  tips: { noButton: "" },
  screen: { decide: offeredFor(EnumC2S.SetMyLeaguePvpMemberListRequest, "SelectedPlayerIds") },
  rows: [
    lineUp("a bench member joined at the end", home, ["npc_lg_tianxia", "npc_m3", "npc_m2"]),
    lineUp("the second moved up", home, ["npc_m3", "npc_lg_tianxia"]),
    lineUp("one taken out before registration", early, ["npc_m3"]),
    lineUp("the line-up as kept", home, ["npc_lg_tianxia", "npc_m3"], "noButton"),
    lineUp("one taken out after registration", home, ["npc_lg_tianxia"], "noButton"),
    lineUp("two joined at once", home, ["npc_lg_tianxia", "npc_m3", "npc_m2", "npc_m4"], "noButton"),
  ],
});

agreeOnGate({
  gate: "warLineUpOffered",
  cmdid: EnumC2S.SetLeaguePvpMemberVisibleRequest,
  reasons: WAR_EDIT_SHUT,
  tips: { noButton: "" },
  screen: { decide: offeredFor(EnumC2S.SetLeaguePvpMemberVisibleRequest, "hidePlayers") },
  rows: [
    hiding("a shown member of the line-up hidden", ["npc_m3", "npc_lg_tianxia"]),
    hiding("the hidden one shown again", []),
    hiding("the hidden members as kept", ["npc_m3"], "noButton"),
    hiding("a bench member hidden", ["npc_m3", "npc_m2"], "noButton"),
  ],
});
