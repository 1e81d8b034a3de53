/*
 * Asks the sandbox's league-war commands in process and checks both their replies and what they
 * leave behind. `leagueSave` builds a player's save with the wanted standing in a league, and
 * `replies` wraps it in a context with a fixed clock and a stubbed fight, then returns the asking
 * function. State lasts between calls in two plain objects: the save, which keeps the player's
 * supports, and the world, which keeps the wars and their stage. Handing one world to two askers
 * puts two players in it, and comparing it with an earlier clone shows whether a look or a refusal
 * wrote anything.
 */
import { describe, expect, it } from "vitest";
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { arenaCommands } from "../../tools/sandbox/ArenaReplies";
import { leagueWarCommands } from "../../tools/sandbox/LeagueWarReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn } from "../support/replyModules";
import { enterLeague } from "../support/carolInLeague";

/** The servers' clock of these answers: a fixed moment. */
const NOW = Date.UTC(2026, 11, 30, 4);

type Json = Record<string, unknown>;

/** The league answers' record of a league in the save of player `gameId`: 天下会 joined, at a post, or a league founded. */
function leagueSave(how: "none" | "member" | "leader" | "founder", world?: Json, gameId = "p_carol"): Json {
  // a hall at the level 天下会 asks of those it takes
  const save: Json = {
    PlayerName: "天山派",
    Teams: [{ FormationType: 10, Members: [] }],
    Buildings: [{ buildingType: 1, buildingLevel: 25 }],
  };
  // Returns ahead of the league and of the coins, so this player meets the commands with neither.
  if (how === "none") return save;
  // A leader joins like a member and is promoted below; the founder alone takes the other path.
  // The `world` key is left out altogether when no world is given, not passed as undefined.
  const league = enterLeague(
    contextFor(save, { gameId, now: () => NOW, ...(world ? { world } : {}) }),
    how === "founder" ? "founded" : "joined",
  );
  // The returned record is edited in place, so the promotion must reach the same member entry that
  // the commands later read. Job 5 is what lets the manager's commands through; an ordinary
  // member's job gets League_JobLevelRequired.
  const own = (league.members as Json[]).find((m) => m.id === gameId)!;
  if (how === "leader") own.job = 5;
  // a support's stake
  contextFor(save, { gameId }).ledger.give({ resReward: { [ResourceType.LeagueCoin]: 10_000 } });
  return save;
}

/**
 * Builds one player's asker. The default world is a new object for each call, so askers share a
 * war only when the caller passes the same world to both.
 */
function replies(how: "none" | "member" | "leader" | "founder", stage?: number, world: Json = {}, gameId = "p_carol") {
  // Written into the caller's own object, before the save is built, so joining and answering see
  // the same stage. With no stage given the world has no such key, and the war information reports
  // stat 17, the points race.
  if (stage) world.leagueWarStage = stage;
  const context = contextFor(leagueSave(how, world, gameId), {
    gameId,
    // The same moment as in `leagueSave`, so no time passes between joining the league and asking
    // about its war.
    now: () => NOW,
    world,
    // A recognisable result in place of a real fight; the replay test finds it again inside
    // `result2`.
    fight: () => ({ fight: 1 }),
  });
  // a war battle's replay is asked of the battle log's one owner, the arena's
  const answer = answersIn([...leagueWarCommands, ...arenaCommands], context);
  // The context is made once and kept by this closure, which is why a change asked for in one call
  // shows in the next.
  return (cmd: number, req: Json = {}): Json => answer(cmd)(req);
}

describe("the sandbox's league-war answers", () => {
  it("no war information without a league; in one, a registered points race whose line-up edits stick", () => {
    expect(replies("none")(EnumC2S.GetLeaguePvPInfoRequest)).toEqual({});
    const ask = replies("leader");
    expect(ask(EnumC2S.GetLeaguePvPInfoRequest).info).toMatchObject({ stat: 17, isReady: true, zhaoJianLing: 12 });
    const roster = () => ask(EnumC2S.GetLeaguePvpMemberListRequest).list as Json[];
    // she is listed once in the line-up, which her own application or a manager's placing puts her in
    expect(roster().find((m) => m.PlayerId === "p_carol")).toBeUndefined();
    // A request carries the whole line-up, not the one addition: the first two were placed already
    // and p_carol joins at the end. This has to come before the hiding, since a member on the
    // bench cannot be hidden.
    ask(EnumC2S.SetMyLeaguePvpMemberListRequest, { SelectedPlayerIds: ["npc_lg_tianxia", "npc_m3", "p_carol"] });
    // Likewise the full set of hidden members. npc_m3 was hidden before, so the one change here is
    // p_carol.
    ask(EnumC2S.SetLeaguePvpMemberVisibleRequest, { hidePlayers: ["npc_m3", "p_carol"] });
    // battleOrder is the index in the line-up, with -1 for the bench. The rows keep the roster's
    // order and are not sorted by it: p_carol has order 2 but comes last, after two bench members.
    expect(roster().map((m) => [m.PlayerId, m.battleOrder, m.isVisible])).toEqual([
      ["npc_lg_tianxia", 0, 1],
      ["npc_m3", 1, 0],
      ["npc_m2", -1, 1],
      ["npc_m4", -1, 1],
      ["p_carol", 2, 0],
    ]);
    expect(ask(EnumC2S.GetLeaguePvpMemberTeamRequest).team).toMatchObject({ FormationType: 10 });
  });

  // a look that kept a fresh war would move the world, as a change does: its screen's tap then counts as one
  it("the war's looks keep nothing: a war no change has touched reads as its fresh one, kept by its first change", () => {
    const world: Json = {};
    const ask = replies("leader", undefined, world);
    // Cloned after the asker is made, so anything that joining the league wrote belongs to the
    // baseline and the comparison measures the looks alone.
    const before = structuredClone(world);
    const looks = [
      EnumC2S.GetLeaguePvPInfoRequest,
      EnumC2S.GetLeaguePvpMemberListRequest,
      EnumC2S.GetLeaguePvpBattleLogsRequest,
      EnumC2S.LeaguePVPScoreRankRequest,
    ];
    // Asks every look in order through the same asker; index 0 of the result is the war
    // information.
    const read = () => looks.map((cmd) => ask(cmd));
    const first = read();
    expect(world).toEqual(before);
    expect(first[0].info).toMatchObject({ isReady: true, zhaoJianLing: 12, matchCount: 4 });
    // An empty list shows npc_m3 again, which is a real change and therefore makes the world keep
    // the war.
    ask(EnumC2S.SetLeaguePvpMemberVisibleRequest, { hidePlayers: [] });
    expect(world.leagueWars).toBeDefined();
    // The war information alone is compared, because the member list now differs in npc_m3's
    // visibility.
    expect(read()[0]).toEqual(first[0]);
  });

  it("an attack spends a token and adds a battle; the logs come in lists; the ranking holds the player's league", () => {
    const ask = replies("leader");
    // The logs arrive as a list of lists, so they are flattened before counting.
    const battles = () => (ask(EnumC2S.GetLeaguePvpBattleLogsRequest).list as Json[][]).flat();
    expect(battles()).toHaveLength(4);
    ask(EnumC2S.LeaguePVPAttackRequest, { leagueId: "lg_wudang" });
    // One attack moves both numbers by one: battles from 4 to 5, tokens from 12 to 11.
    expect([battles().length, (ask(EnumC2S.GetLeaguePvPInfoRequest).info as Json).zhaoJianLing]).toEqual([5, 11]);
    expect(battles().some((b) => (b.defense as Json).playerId === "")).toBe(true);
    const ranks = ask(EnumC2S.LeaguePVPScoreRankRequest).list as Json[];
    expect(ranks.find((r) => r.leagueId === "lg_tianxia")).toMatchObject({ rank: 4 });
    // The league-war key goes to the arena's replay command, so this passes only with both command
    // sets in the asker.
    expect(ask(EnumC2S.GetBattleLogRequest, { key: "lgwar_0" })).toEqual({ result2: [{ fight: 1 }], tags: {} });
  });

  it("a roster is the caller's league's or one its screens list: the opponents, the bracket's sides", () => {
    const roster = (ask: ReturnType<typeof replies>, lgId: string) =>
      ask(EnumC2S.GetLeaguePvpMemberListRequest, { _lgId: lgId });
    const race = replies("member");
    expect((roster(race, "lg_wudang").list as Json[]).map((m) => m.PlayerId)).toEqual(["npc_w1", "npc_w2"]);
    // Naming one's own league gives the same answer as naming none.
    expect(roster(race, "lg_tianxia")).toEqual(race(EnumC2S.GetLeaguePvpMemberListRequest));
    // 少林 ranks on the board, but no screen of the points race lists its roster; a bracket's side is listed after
    expect(["lg_shaolin", "lg_wudang_none", "lg_f3"].map((id) => roster(race, id).Errno)).toEqual(
      Array(3).fill(EnumErrno.League_LeagueNotFound),
    );
    // The same lg_f3 that was refused above is answered once the stage is 16, as it is then a side
    // of the bracket. The new asker has a world of its own, so the points race above is not
    // disturbed.
    expect(roster(replies("member", 16), "lg_f3").list).toHaveLength(2);
  });

  it("the score board is the page its screen asks for: from the first row, fifty at most", () => {
    const ask = replies("member");
    const board = ask(EnumC2S.LeaguePVPScoreRankRequest, { limit: 50, offset: 0 }).list as Json[];
    // Six leagues rank, fewer than the limit of fifty, so this page is the whole board and can
    // serve as the reference for the smaller one.
    expect(board).toHaveLength(6);
    // The offset counts rows, not pages: limit 2 from offset 1 gives the rows at 1 and 2.
    expect(ask(EnumC2S.LeaguePVPScoreRankRequest, { limit: 2, offset: 1 }).list).toEqual(board.slice(1, 3));
    // One past the largest limit, one before the first row, and a huge limit are refused rather
    // than clamped. The page is passed as the assertion's message, so a failure tells which one it
    // was.
    for (const page of [{ limit: 51 }, { offset: -1 }, { limit: 987_654_321, offset: 0 }])
      expect(ask(EnumC2S.LeaguePVPScoreRankRequest, page).Errno, JSON.stringify(page)).toBeDefined();
  });

  it("replays only a battle the war's lists give: none past its battles, of another form, or outside a league", () => {
    const ask = replies("member");
    // A replay that succeeds has no Errno and is mapped to 0, so one array can show successes and
    // refusals.
    const replay = (key: string) => ask(EnumC2S.GetBattleLogRequest, { key }).Errno ?? 0;
    const listed = (ask(EnumC2S.GetLeaguePvpBattleLogsRequest).list as Json[][]).flat().map((b) => String(b.battleId));
    expect(listed.map(replay)).toEqual([0, 0, 0, 0]);
    // With four battles the ids run from lgwar_0 to lgwar_3, so lgwar_4 is the first past the end.
    // lgwar_01 is refused although its digits read as 1: the key must have the exact form that the
    // lists give.
    expect(["lgwar_4", "lgwar_01", "lgwar_-1", "npc-1-p_carol-1"].map(replay)).toEqual(
      Array(4).fill(EnumErrno.BattleLogNotFound),
    );
    expect(replies("none")(EnumC2S.GetBattleLogRequest, { key: "lgwar_0" })).toEqual({
      Errno: EnumErrno.BattleLogNotFound,
    });
  });

  // Columns are the stage, the matches listed so far and the id of the open match. Matches
  // accumulate: 8 at first, then 8 + 4 = 12, 12 + 2 = 14 and 14 + 1 = 15. Ids follow on from that,
  // so stage 8 opens at id 8 and stage 4 at id 12. Stages 18 and 1 have no open match.
  it.each([
    [18, 8, undefined],
    [16, 8, 0],
    [8, 12, 8],
    [4, 14, 12],
    [2, 15, 14],
    [1, 15, undefined],
  ])(
    "stage %i: a bracket of %i matches; a support on match %s is the player's in the next look",
    (stage, count, open) => {
      const ask = replies("member", stage);
      const race = ask(EnumC2S.GetLeaguePvPRaceInfoListRequest);
      expect([race.curType, (race.list as Json[]).length]).toEqual([stage, count]);
      // the one match a support button shows on is the first of the stage under way
      const shown = (race.list as Json[]).find((m) => m.type === stage && !m.winLeagueId);
      expect(shown?.id).toBe(open);
      // Stages without an open match end here, as there is nothing to support.
      if (!shown) return;
      const side = String((shown.lg2 as Json).leagueId);
      expect(ask(EnumC2S.SetLeaguePvpBetRequest, { matchId: shown.id, leagueId: side })).toEqual({ leagueId: side });
      // the pools the support dialog draws: each side's, the player's support added to the side she chose
      const other = String((shown.lg1 as Json).leagueId);
      // The sides keep the match's order, lg1 before lg2. The bet of 10,000 equals the league
      // coins that `leagueSave` gave the player and is part of the 70,000.
      expect(ask(EnumC2S.GetLeaguePvpBetRequest, { matchId: shown.id })).toEqual({
        lgs: [
          { lgId: other, total: 30_000 },
          { lgId: side, total: 70_000 },
        ],
        bet: 10_000,
        betLeague: side,
      });
    },
  );

  it("the supports kept are the bracket's matches' alone: a war gone by takes its supports with it", () => {
    const world: Json = { leagueWarStage: 8 };
    // The save is built directly instead of through `replies`, because the test has to plant
    // supports in it and read them back.
    const save = leagueSave("member", world);
    // supports kept without end before: one on each of 2,000 match ids
    save.__leagueWarBets = Object.fromEntries(Array.from({ length: 2_000 }, (_, i) => [String(i), "lg_tianxia"]));
    const answer = answersIn(leagueWarCommands, contextFor(save, { gameId: "p_carol", now: () => NOW, world }));
    expect(answer(EnumC2S.GetLeaguePvpBetRequest)({ matchId: 8 })).toMatchObject({ betLeague: "lg_tianxia" });
    // Looking at one match also prunes the record: of 2,000 entries, those of the 12 matches
    // listed at stage 8 remain.
    expect(Object.keys(save.__leagueWarBets as Json)).toHaveLength(12);
    // The context holds this same world object, so the new stage counts from the next command on
    // without another asker.
    world.leagueWarStage = 17;
    // nor is a match gone by one to look at; the war's entry, read at every stage, drops its supports
    expect(answer(EnumC2S.GetLeaguePvpBetRequest)({ matchId: 8 }).Errno).toBe(EnumErrno.League_PVP_StateCantBet);
    answer(EnumC2S.GetLeaguePvPInfoRequest)({});
    expect(save.__leagueWarBets).toEqual({});
  });

  // Each row is a label, a command and a request for it, shared by both refusals below.
  const CHANGES: [string, number, Json][] = [
    ["the line-up", EnumC2S.SetMyLeaguePvpMemberListRequest, { SelectedPlayerIds: ["p_carol"] }],
    ["the hidden members", EnumC2S.SetLeaguePvpMemberVisibleRequest, { hidePlayers: ["npc_lg_tianxia"] }],
    ["the registration", EnumC2S.LeaguePvpRegisterRequest, { SelectedPlayerIds: ["p_carol"] }],
    ["the mails", EnumC2S.LeaguePVPSendAllEmailRequest, {}],
    ["an attack", EnumC2S.LeaguePVPAttackRequest, { leagueId: "lg_xiaoyao" }],
  ];

  it.each(CHANGES)("%s: refused outside a league and to an ordinary member of 天下会", (_, cmd, req) => {
    const world: Json = {};
    // Asked first and in the same world, so the member's war below is read after this refusal too.
    expect(replies("none", undefined, world)(cmd, req).Errno).toBe(EnumErrno.League_NotInLeague);
    const member = replies("member", undefined, world);
    const before = member(EnumC2S.GetLeaguePvPInfoRequest);
    const lineUp = member(EnumC2S.GetLeaguePvpMemberListRequest);
    // Rank is judged ahead of the request's content: 天下会 is registered already, yet the
    // registration row is answered with the job's refusal and not with League_PVP_Registered.
    expect(member(cmd, req).Errno).toBe(EnumErrno.League_JobLevelRequired);
    // Both looks must read as before, since a refusal may not leave part of the change behind.
    expect([member(EnumC2S.GetLeaguePvPInfoRequest), member(EnumC2S.GetLeaguePvpMemberListRequest)]).toEqual([
      before,
      lineUp,
    ]);
  });

  it("before registration no member is hidden; after it, the hiding limit holds, one row at a time", () => {
    const save = leagueSave("founder");
    const league = contextFor(save, { gameId: "p_carol" }).league()!;
    const mates = ["npc_m3", "npc_m2", "npc_m4", "npc_m5"];
    // Four more members are needed to reach the hiding limit. They are set on the league record
    // before the answering context is made over the same save.
    league.members = [...(league.members as Json[]), ...mates.map((id) => ({ id, job: 1 }))];
    const answer = answersIn(leagueWarCommands, contextFor(save, { gameId: "p_carol", now: () => NOW }));
    const ask = (cmd: number, req: Json = {}): Json => answer(cmd)(req);
    const hidden = () =>
      (ask(EnumC2S.GetLeaguePvpMemberListRequest).list as Json[])
        .filter((m) => m.isVisible !== 1)
        .map((m) => m.PlayerId);
    // Both helpers return the Errno alone, so undefined means the edit was accepted.
    const join = (lineUp: string[]) =>
      ask(EnumC2S.SetMyLeaguePvpMemberListRequest, { SelectedPlayerIds: lineUp }).Errno;
    const hide = (ids: string[]) => ask(EnumC2S.SetLeaguePvpMemberVisibleRequest, { hidePlayers: ids }).Errno;
    expect([join(["p_carol"]), join(["p_carol", "npc_m3"]), hide(["npc_m3"])]).toEqual([
      undefined,
      undefined,
      EnumErrno.League_PVP_UpdateError1,
    ]);
    // Registration replaces the line-up: npc_m3 drops out and npc_m4 takes the second place.
    expect(ask(EnumC2S.LeaguePvpRegisterRequest, { SelectedPlayerIds: ["p_carol", "npc_m4"] }).Errno).toBeUndefined();
    const all = ["p_carol", "npc_m4", "npc_m3", "npc_m2", "npc_m5"];
    // After registration a request may add one member at the end, so the line-up grows from two to
    // five in three steps.
    for (let n = 3; n <= all.length; n++) expect(join(all.slice(0, n))).toBeUndefined();
    expect(hidden()).toEqual([]);
    // Hides npc_m4, then npc_m3, then npc_m2, one more in each request.
    for (let n = 2; n <= 4; n++) expect(hide(all.slice(1, n))).toBeUndefined();
    // A fourth hidden member among five placed passes the limit, and the three hidden before stay
    // as they were.
    expect(hide(all.slice(1, 5))).toBe(EnumErrno.League_PVP_MaxHideLimit);
    // Sorted on both sides because the roster's order differs from the order of hiding.
    expect(hidden().sort()).toEqual(all.slice(1, 4).sort());
  });

  // the rows of 天下会's registered war: npc_lg_tianxia and npc_m3 placed, npc_m3 hidden, the bench's members
  it.each([
    ["a bench member joined at the end", 724, ["npc_lg_tianxia", "npc_m3", "npc_m2"], undefined],
    ["the second moved up", 724, ["npc_m3", "npc_lg_tianxia"], undefined],
    ["the same line-up again", 724, ["npc_lg_tianxia", "npc_m3"], EnumErrno.League_PVP_UpdateError1],
    ["one taken out after registration", 724, ["npc_lg_tianxia"], EnumErrno.League_PVP_UpdateError1],
    ["two joined at once", 724, ["npc_lg_tianxia", "npc_m3", "npc_m2", "npc_m4"], EnumErrno.League_PVP_UpdateError1],
    [
      "a member joined ahead of the line-up",
      724,
      ["npc_m2", "npc_lg_tianxia", "npc_m3"],
      EnumErrno.League_PVP_UpdateError1,
    ],
    ["one placed member hidden", 735, ["npc_m3", "npc_lg_tianxia"], undefined],
    ["the hidden one shown again", 735, [], undefined],
    ["the same hidden again", 735, ["npc_m3"], EnumErrno.League_PVP_UpdateError1],
    ["a bench member hidden", 735, ["npc_m3", "npc_m2"], EnumErrno.League_PVP_UpdateError1],
  ])("a manager's edit of the war is one shown row button's: %s", (_, cmd, ids, errno) => {
    const world: Json = {};
    const ask = replies("leader", undefined, world);
    // The table serves two commands, and each reads its ids from a field of its own.
    const field = cmd === EnumC2S.SetMyLeaguePvpMemberListRequest ? "SelectedPlayerIds" : "hidePlayers";
    const before = structuredClone(world);
    expect(ask(cmd, { [field]: ids }).Errno).toBe(errno);
    // Errno is undefined for accepted edits, so the check that nothing moved runs for the
    // refusals.
    if (errno) expect(world).toEqual(before);
  });

  it("a founded league has a war of its own: registered once, its tokens to their cap, fought under its name", () => {
    const world: Json = {};
    // 天下会's leader is another player than the founder: one player is in one league
    const home = replies("leader", undefined, world, "p_dana");
    // Shares the world with p_dana's asker, so two leagues' wars stand side by side and a change
    // to one could show in the other.
    const own = replies("founder", undefined, world);
    const info = (ask: typeof own) => ask(EnumC2S.GetLeaguePvPInfoRequest).info as Json;
    expect(info(own)).toMatchObject({ isReady: false, zhaoJianLing: 0, leftSendEmailTimes: 3, matchCount: 0 });
    expect(own(EnumC2S.LeaguePVPAttackRequest, { leagueId: "lg_xiaoyao" }).Errno).toBe(
      EnumErrno.League_Pvp_NotEnoughZhaoJianLing,
    );
    expect(own(EnumC2S.LeaguePvpRegisterRequest, { SelectedPlayerIds: [] }).Errno).toBe(
      EnumErrno.League_Pvp_PlayerCountNotInRange,
    );
    expect(own(EnumC2S.LeaguePvpRegisterRequest, { SelectedPlayerIds: ["npc_m3"] }).Errno).toBe(
      EnumErrno.League_Pvp_PlayerCountNotInRange,
    );
    // the looks and the refusals kept no war; its first change keeps the founded league's fresh one
    expect(world.leagueWars).toBeUndefined();
    // A line-up can be set before registration, and this accepted edit is what first writes
    // `leagueWars`.
    expect(own(EnumC2S.SetMyLeaguePvpMemberListRequest, { SelectedPlayerIds: ["p_carol"] }).Errno).toBeUndefined();
    const wars = world.leagueWars as Record<string, Json>;
    // The founded league's id is not fixed here, so it is found as the key that is not 天下会's.
    const ownId = Object.keys(wars).find((id) => id !== "lg_tianxia")!;
    // Set by hand just under the cap: registration adds tokens, and from 38 the balance stops at
    // 40.
    wars[ownId].tokens = 38;
    expect(own(EnumC2S.LeaguePvpRegisterRequest, { SelectedPlayerIds: ["p_carol"] })).toEqual({
      SelectedPlayerIds: ["p_carol"],
    });
    expect(info(own)).toMatchObject({ isReady: true, zhaoJianLing: 40 });
    expect(own(EnumC2S.LeaguePvpRegisterRequest, { SelectedPlayerIds: ["p_carol"] }).Errno).toBe(
      EnumErrno.League_PVP_Registered,
    );
    // With tokens in hand the attack gets as far as its target, and an unknown league is refused
    // for that reason.
    expect(own(EnumC2S.LeaguePVPAttackRequest, { leagueId: "lg_nowhere" }).Errno).toBe(EnumErrno.League_PVP_NoRival);
    expect(own(EnumC2S.LeaguePVPAttackRequest, { leagueId: "lg_xiaoyao" })).toEqual({});
    // The war started with matchCount 0, so the first battle listed is the attack just made.
    const [battle] = (own(EnumC2S.GetLeaguePvpBattleLogsRequest).list as Json[][]).flat();
    expect([(battle.attack as Json).leagueId, (battle.attack as Json).leagueName]).toEqual([ownId, "天山盟"]);
    // Uses up the three mails reported as left at the start; the fourth is refused.
    for (let mails = 3; mails > 0; mails--) own(EnumC2S.LeaguePVPSendAllEmailRequest);
    expect(own(EnumC2S.LeaguePVPSendAllEmailRequest).Errno).toBe(EnumErrno.League_PVP_MaxMailLimit);
    // 天下会's war is as it was
    expect(info(home)).toMatchObject({ isReady: true, zhaoJianLing: 12, leftSendEmailTimes: 3, matchCount: 4 });
  });
});
