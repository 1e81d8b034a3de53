/*
 * Checks the answers about belonging to a league: listing, joining, leaving, founding, changing
 * settings and handling applications. Requests go straight to the handlers over a save object; a
 * player's membership is read back from that save, while pending applications lie in the world
 * shared between players. The first suite reuses one save and has each case leave its league at
 * the end, with a clock that moves on between cases. The later suites build fresh players, so
 * their cases do not depend on each other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Constant } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { RENAME_TOKEN } from "../../src/game/ui/League/leagueNames";
import { leagueActivityCommands } from "../../tools/sandbox/LeagueActivityReplies";
import { leadHandedTo, leagueCommands, leagueMates } from "../../tools/sandbox/LeagueReplies";
import { leagueWarCommands } from "../../tools/sandbox/LeagueWarReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { enterLeague } from "../support/carolInLeague";
import { handlerOf } from "../support/replyModules";

/** The servers' clock of these answers: a fixed moment. */
const NOW = Date.UTC(2026, 11, 30, 4);

type Json = Record<string, unknown>;

/** A save at a hall level, with no disciples. */
const hallAt = (level: number): Json => ({ Buildings: [{ buildingType: 1, buildingLevel: level }] });

/** The league's answer of a command for the player of `save`, on the servers' clock at `now`. */
const leagueOver =
  (save: Json, gameId = "p_carol", now = () => NOW) =>
  (cmd: number, req: Json = {}): Json =>
    handlerOf(leagueCommands, cmd)(req, contextFor(save, { gameId, now }));

describe("the sandbox's league answers", () => {
  // Cloned so that the joins and leavings of these cases change a private copy of carol's save.
  const carol = structuredClone(new SandboxData().save("carol")) as Json;
  // each case starts once the wait after the last one's leaving has run
  let clock = NOW;
  // Runs before every case, the first included. ask is given a function reading clock, not its
  // value, so each request sees the moved time; with a fixed time a join could fall within the
  // wait that follows leaving.
  beforeEach(() => void (clock += Constant.QuitLeagueCD));
  const ask = leagueOver(carol, "p_carol", () => clock);

  it("no league at first; pages the leagues; joining the free one gives its members, and leaving clears it", () => {
    expect(ask(EnumC2S.GetLeagueInfoRequest)).toEqual({});
    const first = ask(EnumC2S.GetLeagueListRequest, { searchName: "", offset: 0, limit: 7 }).list as Json[];
    const rest = ask(EnumC2S.GetLeagueListRequest, { searchName: "", offset: 7, limit: 7 }).list as Json[];
    // Nine leagues in pages of seven: the first page is full and the second holds the remaining
    // two.
    expect([first.length, rest.length]).toEqual([7, 2]);
    expect(ask(EnumC2S.GetLeagueListRequest, { searchName: "峨眉", offset: 0, limit: 7 }).list).toHaveLength(1);
    // An empty answer means the application was filed and no league was entered, so carol is still
    // free to join first[0] on the next line. A league that admits at once answers with the league
    // itself.
    expect(ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_xiaoyao" })).toEqual({});
    const joined = ask(EnumC2S.JoinLeagueRequest, { leagueId: first[0].id }).league as Json;
    const members = joined.members as Json[];
    // the player joins as a plain member
    expect(members.find((m) => m.id === "p_carol")).toMatchObject({ name: carol.PlayerName, job: 1 });
    expect(ask(EnumC2S.GetLeagueInfoRequest)).toEqual({ info: joined });
    ask(EnumC2S.LeftLeagueRequest);
    expect(ask(EnumC2S.GetLeagueInfoRequest)).toEqual({});
  });

  it("answers the league's other requests with what their screens show", () => {
    // the leagues' activity board is the list's, a leagueless player's
    expect((ask(EnumC2S.GetLeagueAcitvePointRankListRequest).list as Json[]).length).toBe(9);
    ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" });
    // The text before the first bar of a message is its kind; the order of the kinds is checked as
    // well as their presence.
    expect((ask(EnumC2S.GetLeagueLogListRequest).logs as Json[]).map((l) => String(l.msg).split("|")[0])).toEqual([
      "1",
      "2",
      "4",
      "7",
      "6",
    ]);
    // The same request that listed nine leagues above is refused once she is a member, so the
    // board must be asked for before joining.
    expect(ask(EnumC2S.GetLeagueAcitvePointRankListRequest).Errno).toBe(EnumErrno.League_AlreadyInLeague);
    ask(EnumC2S.LeftLeagueRequest);
  });

  it("names every member with one level and power: the list, the inside, the rankings, the war and 申请盟主", () => {
    // the list as a player outside every league reads it
    const bobSave = structuredClone(new SandboxData().save("bob")) as Json;
    // Bob gets the world that carol's contexts use. Without it his list would come from a world of
    // its own and could not show her joining.
    const world = contextFor(carol).shared.world;
    const listed = () =>
      handlerOf(leagueCommands, EnumC2S.GetLeagueListRequest)(
        { offset: 0, limit: 7 },
        contextFor(bobSave, { gameId: "p_bob", now: () => clock, world }),
      ).list as Json[];
    const count = () => listed()[0].cachedMemberCount as number;
    // The count has to be taken before carol joins. Afterwards the list and the joined league must
    // both give the full number of members, one more than this.
    const before = count();
    const joined = ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" }).league as Json;
    const members = joined.members as Json[];
    expect([before, count(), joined.cachedMemberCount]).toEqual([members.length - 1, members.length, members.length]);
    // The joined league's members are the reference: level and power by id, against which the
    // training board, the war roster and the leadership applicant are compared.
    const figures = new Map(members.map((m) => [m.id, [m.level, m.power]]));
    // Requires every power to be different, so that a row matched to the wrong member cannot pass
    // by chance.
    expect(new Set(members.map((m) => m.power)).size).toBe(members.length);
    const context = contextFor(carol, { gameId: "p_carol" });
    const board = handlerOf(leagueActivityCommands, EnumC2S.GetYanXiuXingInLeagueRankRequest)({}, context)
      .Data as Json[];
    for (const row of board) expect([row.level, row.power]).toEqual(figures.get(String(row.playerId)));
    // The war answers are asked over a save that holds nothing but the joined league, which ties
    // the roster to the very members compared above.
    const war = contextFor({ __league: joined }, { gameId: "p_carol", now: () => NOW });
    const roster = handlerOf(leagueWarCommands, EnumC2S.GetLeaguePvpMemberListRequest)({}, war).list as Json[];
    // the player's own row is her save's figures, which this stand-in player has none of
    for (const row of roster.filter((r) => r.PlayerId !== "p_carol"))
      expect([row.CachedLevel, row.Power]).toEqual(figures.get(String(row.PlayerId)));
    const [applicant] = ask(EnumC2S.GetLeagueOwnerChangeRequest).list as Json[];
    expect([applicant.Lv, applicant.cachedPower]).toEqual(figures.get(String(applicant.playerId)));
    ask(EnumC2S.LeftLeagueRequest);
  });
});

describe("a change to a league asks its caller's membership and post", () => {
  /** A player's league answers over a save of its own, at a hall level, a rename token in the bag. */
  function playerAt(level: number) {
    const save = hallAt(level);
    // The token is given up front so that the rename row is refused for membership or post, not
    // for want of the token.
    contextFor(save).ledger.give({ items: [{ Id: RENAME_TOKEN, Count: 1 }] });
    return { save, ask: leagueOver(save, "p_me") };
  }
  const CHANGES: [string, number, Json][] = [
    ["the members' posts", EnumC2S.SetLeagueJobRequest, { memeberId: "npc_m4", job: 2 }],
    ["a member's removal", EnumC2S.KickLeagueMemberRequest, { memberId: "npc_m5" }],
    ["the settings", EnumC2S.ChangeLeagueSettingRequest, { words: "新", canFreeJoin: 1, joinLevelLimit: 5 }],
    ["the name", EnumC2S.RenameLeagueRequest, { lgId: "lg_tianxia", lgName: "新盟" }],
    ["the applications", EnumC2S.AcceptJoinLeagueRequest, { playerIds: ["npc_a1"], accept: [true] }],
    ["the applicants' list", EnumC2S.GetLeagueInfoApplyListRequest, { offset: 0, limit: 50 }],
  ];

  it.each(CHANGES)("%s: refused outside a league and to an ordinary member of 天下会", (_, cmd, req) => {
    const outside = playerAt(25);
    // The order matters: the same request is sent first without a league and then as an ordinary
    // member, and each stage has its own refusal.
    expect(outside.ask(cmd, req).Errno).toBe(EnumErrno.League_NotInLeague);
    outside.ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" });
    const league = () => outside.ask(EnumC2S.GetLeagueInfoRequest).info;
    // Cloned because the league read back may be the object the handlers work on; a live reference
    // would change along with it and hide a difference.
    const before = structuredClone(league());
    expect(outside.ask(cmd, req).Errno).toBe(EnumErrno.League_JobLevelRequired);
    expect(league()).toEqual(before);
  });

  it("the founder leads its own league: its settings are kept, and no post goes to one who is no member", () => {
    const { save, ask } = playerAt(25);
    // The league returned is the one kept for this player, which is why the settings changed
    // through ask can be read from it below without asking again.
    const league = enterLeague(contextFor(save, { gameId: "p_me", now: () => NOW }), "founded");
    expect(league.lgName).toBe("天山盟");
    expect(ask(EnumC2S.ChangeLeagueSettingRequest, { words: "新", canFreeJoin: 0, joinLevelLimit: 12 })).toMatchObject({
      words: "新",
      joinLevelLimit: 12,
      LeagueId: league.id,
    });
    // The request's words are kept as lgWords; the answer gives them back under the request's
    // name.
    expect(league).toMatchObject({ lgWords: "新", canFreeJoin: 0, joinLevelLimit: 12 });
    expect(ask(EnumC2S.ChangeLeagueSettingRequest, { joinLevelLimit: 31 }).Errno).toBe(EnumErrno.BadRequest);
    // npc_m4 belongs to 天下会, so in the founded league the id is unknown. The founder's own id is
    // refused with the same error on the next checks, for a post as well as for removal, which
    // keeps the leader in place.
    expect(ask(EnumC2S.SetLeagueJobRequest, { memeberId: "npc_m4", job: 2 }).Errno).toBe(
      EnumErrno.League_MemberNotFound,
    );
    expect(ask(EnumC2S.SetLeagueJobRequest, { memeberId: "p_me", job: 1 }).Errno).toBe(EnumErrno.League_MemberNotFound);
    expect(ask(EnumC2S.KickLeagueMemberRequest, { memberId: "p_me" }).Errno).toBe(EnumErrno.League_MemberNotFound);
    // a rename takes the rename token
    expect(ask(EnumC2S.RenameLeagueRequest, { lgId: league.id, lgName: "新盟" })).toEqual({
      lgId: league.id,
      lgName: "新盟",
    });
    expect(ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" }).Errno).toBe(EnumErrno.League_AlreadyInLeague);
  });

  it("joining at once holds the league's join level", () => {
    // The level asked is that of the hall: 9 is refused and 10 is let in, so the limit itself is
    // enough.
    const low = playerAt(9);
    expect(low.ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" }).Errno).toBe(EnumErrno.League_JoinLevelLimit);
    // A refused join must leave no membership in the save, or the next request would treat the
    // player as a member.
    expect(low.save.__league).toBeUndefined();
    expect(playerAt(10).ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" }).league).toMatchObject({
      id: "lg_tianxia",
    });
    expect(low.ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_none" }).Errno).toBe(EnumErrno.League_LeagueNotFound);
  });
});

describe("a league's applications", () => {
  it("hold as many as its management screen lists: one more is refused, and one applying again stays one", () => {
    // The askers share this world, but each call gets a new save, so whatever survives from one
    // request to the next is held in the world.
    const world: Json = {};
    const asker =
      (gameId: string) =>
      (cmd: number, req: Json = {}) =>
        handlerOf(leagueCommands, cmd)(req, contextFor(hallAt(25), { gameId, world, now: () => NOW }));
    const apply = (gameId: string) => asker(gameId)(EnumC2S.JoinLeagueRequest, { leagueId: "lg_xiaoyao" });
    // 逍遥派 takes no one at once, and no officer of it answers here
    for (let i = 0; i < 50; i++) expect(apply(`p_${i}`)).toEqual({});
    // p_0 is accepted although the list is full, because its earlier entry is replaced; p_50 would
    // be the 51st and is refused.
    expect([apply("p_0"), apply("p_50").Errno]).toEqual([{}, EnumErrno.League_MaxRequestLimit]);
    const list = (world.leagueApplications as Record<string, Json[]>).lg_xiaoyao;
    // The length stays 50 and p_0 now stands last, so applying again moves an applicant to the end
    // of the list.
    expect([list.length, list.at(-1)?.playerId]).toEqual([50, "p_0"]);
    expect(asker("p_0")(EnumC2S.GetPlayerLeagueInfoApplyListRequest).list).toEqual(["lg_xiaoyao"]);
  });

  it("are looked at by 天下会's leader without keeping its list: her answer keeps the rest", () => {
    const world: Json = {};
    const context = contextFor(structuredClone(new SandboxData().save("carol")), {
      gameId: "p_carol",
      world,
      now: () => NOW,
    });
    enterLeague(context, "joined");
    // Joining makes her an ordinary member, who may not see the applicants; the lead must be
    // handed over before the list is asked for.
    leadHandedTo(world, "p_carol");
    const ask = (cmd: number, req: Json) => handlerOf(leagueCommands, cmd)(req, context);
    const names = () =>
      (ask(EnumC2S.GetLeagueInfoApplyListRequest, { offset: 0, limit: 50 }).list as Json[]).map((a) => a.nickName);
    // a look the survey of her screens makes moves nothing, so that it is answered as a player's
    expect([names(), world.leagueApplications]).toEqual([["断浪", "无名"], undefined]);
    expect(ask(EnumC2S.AcceptJoinLeagueRequest, { playerIds: ["npc_a1"], accept: [false] }).Errno).toBeUndefined();
    expect(names()).toEqual(["无名"]);
    // the management screen's 全部拒绝 answers all at once; sent again, with no application left, it is refused
    const refuseAll = { playerIds: ["npc_a1", "npc_a2"], accept: [false, false] };
    // npc_a1 was answered above, but npc_a2 is still waiting, and that is enough for the request
    // to go through. joinedIds is empty since both are turned down.
    expect(ask(EnumC2S.AcceptJoinLeagueRequest, refuseAll)).toEqual({ joinedIds: [] });
    expect(ask(EnumC2S.AcceptJoinLeagueRequest, refuseAll).Errno).toBe(EnumErrno.League_MemberNotFound);
  });
});

describe("an application to a league", () => {
  it.each([
    ["an operator level past every row", { opLv: 987_654_321 }],
    ["an operator level below zero", { opLv: -1 }],
    ["an operator id", { opId: "p_dana" }],
  ])("with %s, which no screen sets, is refused and keeps nothing", (_, moved) => {
    const save = structuredClone(new SandboxData().save("carol")) as Json;
    const world: Json = {};
    const context = contextFor(save, { gameId: "p_carol", world, now: () => NOW });
    const join = (fields: Json) =>
      handlerOf(leagueCommands, EnumC2S.JoinLeagueRequest)({ leagueId: "lg_kunlun", ...fields }, context);
    // Taken before the refused request and compared strictly: unlike toEqual, toStrictEqual also
    // notices a key that was added with the value undefined.
    const before = structuredClone({ save, world });
    expect(join(moved).Errno).toBe(EnumErrno.BadRequest);
    expect({ save, world }).toStrictEqual(before);
    // as the screens send it, it is filed
    expect(join({ opId: "", opLv: 0 }).Errno).toBeUndefined();
    // Filed in the world under the league's id, so the league's officers can find it without
    // carol's save.
    expect(world.leagueApplications).toMatchObject({ lg_kunlun: [{ playerId: "p_carol" }] });
  });
});

describe("天下会's members", () => {
  it("are sects of the server's strength: its leader among the boards' rivals of 4 to 7 million, none a newcomer's", () => {
    // The leader has to come first in the list; the others are measured against that entry.
    const [leader, ...others] = leagueMates();
    expect([leader.name, leader.power >= 4_000_000 && leader.power <= 7_000_000]).toEqual(["雄霸", true]);
    // each below its leader, and far above a sect of a few disciples at level 10
    for (const mate of others)
      expect([mate.name, mate.power > 300_000 && mate.power < leader.power]).toEqual([mate.name, true]);
  });
});
