// The league war by its stage: the war's entry opens the points race while it runs and the finals' bracket after
// it, the points race offers a member her own application once her war team is set and the roster does not list
// her, and a cell of the bracket offers a match's support or its battles by the round under way.
import { vi } from "vitest";
import { Node } from "engine";
import { FormationType, FunctionType, LeagueJob } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import {
  RACE_MATCH_SHUT,
  WAR_APPLY_SHUT,
  WAR_SEARCH_SHUT,
  WAR_STAGE_SHUT,
  type RaceMatchShut,
  type WarApplyShut,
  type WarSearchShut,
  type WarStageShut,
} from "../../src/game/data/WarStageRules";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { UiLeagueBattlePointRace } from "../../src/game/ui/LeagueBattle/uiLeagueBattlePointRace";
import { uiLeagueBattleRace } from "../../src/game/ui/LeagueBattle/uiLeagueBattleRace";
import { UiLeagueBattleRaceLeagueCell } from "../../src/game/ui/LeagueBattle/UiLeagueBattleRaceLeagueCell";
import { UiLeagueBattleSelectEnemy } from "../../src/game/ui/LeagueBattle/UiLeagueBattleSelectEnemy";
import type { LeagueBattleMatchInfo } from "../../src/types/LeagueInfo";
import { UIJumpTarget_Wumengzhan } from "../../subpack/UIJump/UIJumpTargetsLeague";
import { leagueCommands } from "../../tools/sandbox/LeagueReplies";
import { leagueWarCommands } from "../../tools/sandbox/LeagueWarReplies";
import { playCall } from "../../tools/sandbox/SandboxCall";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { enterLeague } from "../support/carolInLeague";
import { withLeagueAnswers } from "../support/leagueAnswers";
import { agreeOnGate, mounted, offeredBy, tapped, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const GAME_ID = "p_test";
const played = (cmdid: number) => [...leagueCommands, ...leagueWarCommands].find((c) => c.cmdid === cmdid)!;
const WAR_TEAM = {
  Members: [{ Id: "h1", Position: 1 }],
  LeaderId: "h1",
  PetId: 0,
  FormationType: FormationType.LeaguePvp,
};

/** A member of 天下会 (its leader when `lead`), the war at `stage`, with a war team when `team`. */
function member(stage: number, { team = false, lead = false } = {}): { save: Json; world: Json } {
  const save: Json = {
    PlayerName: "天山派",
    Buildings: [{ buildingUuid: 1, buildingType: 1, buildingLevel: 25 }],
    Unlock: { FunctionTypes: [FunctionType.League] },
    Teams: team ? [WAR_TEAM] : [],
  };
  const world: Json = { leagueWarStage: stage };
  const league = enterLeague(contextFor(save, { gameId: GAME_ID, world }), "joined");
  if (lead) (league.members as Json[]).find((m) => m.id === GAME_ID)!.job = LeagueJob.Leader;
  return { save, world };
}

/** The same, already in the war's line-up. */
function listed(stage: number): { save: Json; world: Json } {
  const at = member(stage, { team: true });
  at.world.leagueWars = {
    lg_tianxia: {
      ready: true,
      tokens: 5,
      mails: 3,
      lineUp: ["npc_lg_tianxia", GAME_ID],
      hidden: [],
      battles: 0,
      base: 0,
    },
  };
  return at;
}

/** The client as the league's and the war's answers leave it; each request the screens send answered by the server. */
const answering = <T>(row: GateRow<string>, run: () => T): T => withLeagueAnswers(row, GAME_ID, run);

/** The screen the war's entry opens on the row's war. */
function entryOpens(row: GateRow<string>): unknown {
  answering(row, () => undefined);
  return tapped(() => new UIJumpTarget_Wumengzhan().Jump()).opened[0]?.view;
}

/** The points race opened on the row's war, its roster loaded: whether its application's button sends 722. */
function applicationOffered(row: GateRow<string>): { offered: boolean; tip?: string } {
  if (entryOpens(row) !== UiLeagueBattlePointRace) return { offered: false };
  const view = mounted(UiLeagueBattlePointRace);
  view.btnJoin = new Node();
  answering(row, () => {
    view.hadSetTeam = (row.save.Teams as Json[]).some((t) => t.FormationType === FormationType.LeaguePvp);
    view.refreshTeamList();
    view.refresh();
  });
  if (!view.btnJoin.active) return { offered: false };
  return offeredBy(EnumC2S.SetLeaguePvpMemberTeamReadyRequest, () => view.onClickJoin());
}

agreeOnGate<WarStageShut>({
  gate: "warStageOpen",
  cmdid: EnumC2S.GetLeaguePvPRaceInfoListRequest,
  reasons: WAR_STAGE_SHUT,
  tips: { otherScreen: "" },
  screen: { decide: (row) => ({ offered: entryOpens(row) === uiLeagueBattleRace }) },
  rows: [
    { what: "the last eight", ...member(8) },
    { what: "the points race's end, before the last sixteen", ...member(18) },
    { what: "the final fought", ...member(1) },
    { what: "the points race", ...member(17), shut: "otherScreen" },
  ],
});

agreeOnGate<WarStageShut>({
  gate: "warStageOpen",
  cmdid: EnumC2S.SetLeaguePvpMemberTeamReadyRequest,
  reasons: WAR_STAGE_SHUT,
  tips: { otherScreen: "" },
  screen: { decide: applicationOffered },
  rows: [
    { what: "the points race, her war team set", ...member(17, { team: true }) },
    { what: "the last eight, her war team set", ...member(8, { team: true }), shut: "otherScreen" },
  ],
});

/** The points race opened on the row's war by its leader: whether its registration's button sends 727. */
function registrationOffered(row: GateRow<string>): { offered: boolean; tip?: string } {
  if (entryOpens(row) !== UiLeagueBattlePointRace) return { offered: false };
  const view = mounted(UiLeagueBattlePointRace);
  view.btnRegister = new Node();
  answering(row, () => {
    view.refreshTeamList();
    view.refresh();
  });
  if (!view.btnRegister.active) return { offered: false };
  return offeredBy(EnumC2S.LeaguePvpRegisterRequest, () => view.onClickRegisterLeague());
}

/** 天下会 led by the caller, its war at `stage` before its registration, two members in its line-up. */
function unregistered(stage: number): { save: Json; world: Json } {
  const at = member(stage, { lead: true });
  at.world.leagueWars = {
    lg_tianxia: {
      ready: false,
      tokens: 0,
      mails: 3,
      lineUp: ["npc_lg_tianxia", "npc_m3"],
      hidden: [],
      battles: 0,
      base: 0,
    },
  };
  return at;
}

agreeOnGate<WarStageShut>({
  gate: "warStageOpen",
  cmdid: EnumC2S.LeaguePvpRegisterRequest,
  reasons: WAR_STAGE_SHUT,
  tips: { otherScreen: "" },
  sent: { SelectedPlayerIds: ["npc_lg_tianxia", "npc_m3"] },
  screen: { decide: registrationOffered },
  rows: [
    { what: "the points race, 天下会 not registered", ...unregistered(17) },
    { what: "the last sixteen, 天下会 not registered", ...unregistered(16), shut: "otherScreen" },
  ],
});

agreeOnGate<WarApplyShut>({
  gate: "warApplyOffered",
  cmdid: EnumC2S.SetLeaguePvpMemberTeamReadyRequest,
  reasons: WAR_APPLY_SHUT,
  tips: { listed: "", noTeam: "请先设置出战阵型" },
  screen: { decide: applicationOffered },
  rows: [
    { what: "not listed, her war team set", ...member(17, { team: true }) },
    { what: "not listed, no war team", ...member(17), shut: "noTeam" },
    { what: "listed in the line-up", ...listed(17), shut: "listed" },
  ],
});

/** A bracket's cell of the row's match, side 1, bound on the finals' screen at the row's stage. */
function matchCell(row: GateRow<string>): UiLeagueBattleRaceLeagueCell | undefined {
  const race = playCall(played(EnumC2S.GetLeaguePvPRaceInfoListRequest), {}, context(row)).reply;
  const match = ((race.list ?? []) as LeagueBattleMatchInfo[]).find((m) => m.id === (row.sent as Json).matchId);
  if (!match) return undefined;
  vi.spyOn(UIMgr, "getViewByName").mockReturnValue({ view: { data: race } } as never);
  const cell = mounted(UiLeagueBattleRaceLeagueCell);
  cell.btnVote = new Node();
  cell.btnView = new Node();
  cell.bindData(match, 1);
  return cell;
}

const context = (row: GateRow<string>) =>
  contextFor(structuredClone(row.save), { gameId: GAME_ID, world: structuredClone(row.world) });

function matchOffered(cmdid: number, button: "btnVote" | "btnView", click: "onClickVote" | "onClickBattleLogs") {
  return (row: GateRow<RaceMatchShut>) => {
    const cell = matchCell(row);
    try {
      if (!cell?.[button]?.active) return { offered: false };
      return offeredBy(cmdid, () => cell[click](), { matchId: (row.sent as Json).matchId });
    } finally {
      vi.restoreAllMocks();
    }
  };
}

const at = (what: string, stage: number, matchId: number, shut?: RaceMatchShut) => ({
  what,
  ...member(stage),
  sent: { matchId },
  ...(shut ? { shut } : {}),
});

agreeOnGate<RaceMatchShut>({
  gate: "raceMatchOffered",
  cmdid: EnumC2S.GetLeaguePvpBetRequest,
  reasons: RACE_MATCH_SHUT,
  tips: { noButton: "" },
  screen: { decide: matchOffered(EnumC2S.GetLeaguePvpBetRequest, "btnVote", "onClickVote") },
  rows: [
    at("a match of the last eight, under way", 8, 8),
    at("a match of the last sixteen, fought", 8, 3, "noButton"),
    at("the final, not reached", 8, 14, "noButton"),
    at("a match of the last sixteen at the points race's end", 18, 3, "noButton"),
  ],
});

agreeOnGate<RaceMatchShut>({
  gate: "raceMatchOffered",
  cmdid: EnumC2S.GetLeaguePvpRaceBattleLogRequest,
  reasons: RACE_MATCH_SHUT,
  tips: { noButton: "" },
  screen: { decide: matchOffered(EnumC2S.GetLeaguePvpRaceBattleLogRequest, "btnView", "onClickBattleLogs") },
  rows: [
    at("a match of the last sixteen, fought", 8, 3),
    at("a match of the last eight, under way", 8, 8, "noButton"),
    at("a match of the last sixteen at the points race's end", 18, 3, "noButton"),
  ],
});

/** The points race's own commands, each as its screen sends it, taken there and refused at the finals. */
const POINT_RACE_SENDS: [cmdid: number, sent: Json][] = [
  [EnumC2S.GetLeaguePvpBattleLogsRequest, {}],
  [EnumC2S.GetLeaguePvpMemberTeamRequest, {}],
  [EnumC2S.SetMyLeaguePvpMemberListRequest, { SelectedPlayerIds: ["npc_m3", "npc_lg_tianxia"] }],
  [EnumC2S.GetLeaguePvPRandomEnemyListRequest, {}],
  [EnumC2S.LeaguePVPSendAllEmailRequest, {}],
  [EnumC2S.LeaguePVPAttackRequest, { leagueId: "lg_xiaoyao" }],
  [EnumC2S.SetLeaguePvpMemberVisibleRequest, { hidePlayers: ["npc_m3", "npc_lg_tianxia"] }],
];

for (const [cmdid, sent] of POINT_RACE_SENDS)
  agreeOnGate<WarStageShut>({
    gate: "warStageOpen",
    cmdid,
    sent,
    reasons: WAR_STAGE_SHUT,
    tips: { otherScreen: "" },
    // the points race's screens are the war entry's while the race runs; their own buttons are their tables'
    screen: { decide: (row) => ({ offered: entryOpens(row) === UiLeagueBattlePointRace }) },
    rows: [
      { what: "the points race, at the lead of 天下会", ...member(17, { lead: true }) },
      { what: "the last eight, at the lead of 天下会", ...member(8, { lead: true }), shut: "otherScreen" },
    ],
  });

/** 天下会's registered war with no sword token left, led by the caller. */
function noTokens(): { save: Json; world: Json } {
  const at = member(17, { lead: true });
  at.world.leagueWars = {
    lg_tianxia: { ready: true, tokens: 0, mails: 3, lineUp: ["npc_lg_tianxia"], hidden: [], battles: 0, base: 0 },
  };
  return at;
}

/** The points race opened on the row's war: whether its 匹配对手 opens the opponents, which ask for 725. */
function searchOffered(row: GateRow<WarSearchShut>): { offered: boolean; tip?: string } {
  const view = mounted(UiLeagueBattlePointRace);
  view.btnSearch = new Node();
  answering(row, () => view.refresh());
  if (!view.btnSearch.active) return { offered: false };
  const { opened, tips } = tapped(() => view.onClickSearch());
  return { offered: opened.some((o) => o.view === UiLeagueBattleSelectEnemy), tip: tips.at(-1) };
}

agreeOnGate<WarSearchShut>({
  gate: "warSearchOffered",
  cmdid: EnumC2S.GetLeaguePvPRandomEnemyListRequest,
  reasons: WAR_SEARCH_SHUT,
  tips: { hidden: "", noTokens: "召剑令不足" },
  screen: { decide: searchOffered },
  rows: [
    { what: "registered, at the lead, tokens left", ...member(17, { lead: true }) },
    { what: "registered, an ordinary member", ...member(17), shut: "hidden" },
    { what: "not registered, at the lead", ...unregistered(17), shut: "hidden" },
    { what: "registered, at the lead, no token left", ...noTokens(), shut: "noTokens" },
  ],
});
