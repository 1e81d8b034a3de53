/*
 * Holds the sandbox's example saves, boards and replies to one consistent set of figures. Handlers
 * and boards are called directly on contexts built from the saves of carol and bob, and their
 * answers are compared with each other, with the shipped tables and with the client's own
 * attribute calculation. Much of it follows one value, the sect's power, through rankings, league
 * rows, teams and island cards. The rest checks that time stamps stay plausible around the clock,
 * that what a save unlocks has table rows, and that league boards agree with the member list.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AttributeType, FormationType, RankType } from "../../src/configurations/enum";
import { computeFromSave } from "../../src/game/data/heroAttributes";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { PlayerData } from "../../src/types/PlayerData";
import type { Team } from "../../src/types/Team";
import { arenaBoards, arenaCommands } from "../../tools/sandbox/ArenaReplies";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { ASSETS } from "../configurations/tableAssets";
import { collectionCommands } from "../../tools/sandbox/CollectionReplies";
import { forgeCommands } from "../../tools/sandbox/ForgeReplies";
import { islandCommands } from "../../tools/sandbox/IslandReplies";
import { leagueActivityCommands, trainingBoards } from "../../tools/sandbox/LeagueActivityReplies";
import { activityBossNewBoards } from "../../tools/sandbox/ActivityBossReplies";
import { contestBoards } from "../../tools/sandbox/ChuMoReplies";
import { dailyBoards } from "../../tools/sandbox/DailyReplies";
import { gangBoards } from "../../tools/sandbox/GangReplies";
import { islandRankCommands, isleBoards } from "../../tools/sandbox/IslandRankReplies";
import { leagueCommands } from "../../tools/sandbox/LeagueReplies";
import { leagueWarCommands } from "../../tools/sandbox/LeagueWarReplies";
import { rankCommands } from "../../tools/sandbox/RankReplies";
import { cityCommands } from "../../tools/sandbox/SandboxCity";
import { stampsAroundClock } from "../../tools/sandbox/SandboxClock";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { heroFiguresById, readTables, sandboxPlayer, sectPower } from "../../tools/sandbox/SandboxPlayer";
import { damageTier } from "../../src/game/ui/League/leagueActivityRules";
import { teamCommands } from "../../tools/sandbox/TeamReplies";
import { carolIn as carolInLeague, inLeague } from "../support/carolInLeague";
import { answersIn, boardOf, handlerOf } from "../support/replyModules";
import { contextFor } from "../../tools/sandbox/SandboxContext";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
/** The gang activity's board and the isle's, as their screens ask for them. */
const GANG = 109301;
const ISLE = 10;
const YEAR = 365 * DAY;
/**
 * Taken once before the saves are built and then held fixed, so that stamps and replies in
 * different tests are measured against the same moment.
 */
const NOW = Date.now();
const data = new SandboxData();
/**
 * This object is shared by the tests below, so those that edit a team work on a structuredClone; a
 * change made here would shift the power expected later.
 */
const carol = data.save("carol");
const bob = data.save("bob");

/** A shipped table's rows as columns of text. */
function table(name: string): string[][] {
  const text = readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8");
  // The first line is a header and is dropped, as are blank lines. Cells are separated by a double
  // underscore and stay text, so callers convert numbers themselves and compare ids as strings.
  return text
    .split("\n")
    .slice(1)
    .filter((l) => l.trim())
    .map((l) => l.split("__"));
}

/** Every millisecond stamp in a save (numbers of the size of this century's clock), by where it sits. */
function stamps(value: unknown, path = ""): [string, number][] {
  // In milliseconds, 1e12 falls in 2001 and 1e14 in the sixth millennium. A damage of 48,000,000
  // or an unset 0 lies below the window and is not taken for a time.
  if (typeof value === "number") return value > 1e12 && value < 1e14 ? [[path, value]] : [];
  if (!value || typeof value !== "object") return [];
  // Arrays go through the same step, their index becoming a part of the path, as in
  // Icons.0.expireTime.
  return Object.entries(value).flatMap(([k, v]) => stamps(v, path ? `${path}.${k}` : k));
}

describe("the sandbox's stamps around its clock", () => {
  it("writes each offset of a save as a stamp from the clock and refuses a path that the save lacks", () => {
    const save = { Scene: { LastTokenAddedTime: 0 }, Icons: [{ expireTime: 0 }], __clock: {} as Json };
    save.__clock = { "Scene.LastTokenAddedTime": -60_000, "Icons.0.expireTime": DAY };
    // Each offset is added to the given clock: 1,000,000,000 less 60,000 is 999,940,000. The
    // offsets themselves must not stay in the result, since the expected object has no __clock.
    expect(stampsAroundClock(save, 1_000_000_000)).toEqual({
      Scene: { LastTokenAddedTime: 999_940_000 },
      Icons: [{ expireTime: 1_000_000_000 + DAY }],
    });
    // The error names the first step of the path that is missing, here Scene, although the path
    // goes two steps deeper.
    expect(() => stampsAroundClock({ __clock: { "Scene.Nothing.Deeper": 1 } }, 0)).toThrow(/no Scene/);
  });

  it("gives carol and bob no stamp a year or more ahead, the next token under an hour away and no mail past its time", () => {
    for (const [who, save] of [
      ["carol", carol],
      ["bob", bob],
    ] as const) {
      // Paths are kept beside the stamps, so a failure shows which field of whose save lies too
      // far ahead.
      const far = stamps(save).filter(([, t]) => t - NOW >= YEAR);
      expect(far, who).toEqual([]);
      // The age of the last token. A stamp in the future would make it negative, and an age of an
      // hour or more would mean that another token was already due.
      const since = NOW - Number((save.Scene as Json).LastTokenAddedTime);
      expect(since, who).toBeGreaterThanOrEqual(0);
      expect(since, who).toBeLessThan(3_600_000);
    }
    // the month card runs out within its month
    expect(Number(carol.NormalMonthCardExpiredTime) - NOW).toBeLessThan(31 * DAY);
    // every mail of a login is still within its time, whatever the day the run is on
    const expired = (carol.Mails as Json[]).filter((m) => Number(m.ExpireTime) <= NOW).map((m) => m.Id);
    expect(expired).toEqual([]);
  });

  it("the stele's ranking reached its goal at times players keep, not on the hour one hour apart", () => {
    const rows = handlerOf(cityCommands, 935)({ DlcVer: 2 }, contextFor(carol)).Infos as Json[];
    const times = rows.map((r) => Number(r.createTime));
    // A remainder of 0 means a time exactly on the hour, which would give away an invented list.
    expect(times.filter((t) => t % 3_600_000 === 0)).toEqual([]);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    // A set drops duplicates, so equal sizes mean that no two neighbouring gaps are the same.
    expect(new Set(gaps).size).toBe(gaps.length);
  });

  it("the stele's ranking lists the players whose hall met its goal, no sandbox player short of it", () => {
    const stele = answersIn(cityCommands, contextFor(carol));
    const rows = stele(935)({ DlcVer: 2 }).Infos as Json[];
    // Asked on the same context as the rows, because the progress shown to the player has to equal
    // the number of rows.
    const progress = stele(5)().Dlc2Progress;
    expect(rows).toHaveLength(Number(progress));
    // Collects the offending rows instead of testing each one. Carol would be caught twice, by her
    // hall level of 25 and by the prefix of her id.
    expect(rows.filter((r) => Number(r.level) < 28 || String(r.playerId).startsWith("p_"))).toEqual([]);
    expect(rows.every((r) => Number(r.power) > 0)).toBe(true);
  });

  it("ships no activity that runs a year or more", () => {
    const long = table("activity").filter((r) => {
      // Column 11 decides how the start and end in columns 12 and 13 are read: a kind of 0 has its
      // span compared in milliseconds, any other kind in days.
      const [kind, start, end] = [r[11], Number(r[12]), Number(r[13])];
      return kind === "0" ? end - start >= YEAR : end - start >= 365;
    });
    expect(long.map((r) => `${r[0]} ${r[1]}`)).toEqual([]);
  });
});

describe("one power figure per sect", () => {
  it("places carol on the power board by her save's power and level, with every rank once", () => {
    const newRank = handlerOf(rankCommands, EnumC2S.GetNewRankRequest);
    const board = newRank({ rankType: 13 }, contextFor(carol, { gameId: "p_carol" }));
    const rows = board.Data as Json[];
    // Ranks must run from 1 to 10 without gap or repeat, which also fixes the number of rows.
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const values = rows.map((r) => Number(r.rankValue));
    // A sorted copy equal to the original proves descending order; equal values may stand side by
    // side.
    expect([...values].sort((a, b) => b - a)).toEqual(values);
    const mine = rows.filter((r) => r.playerId === "p_carol");
    expect(mine).toHaveLength(1);
    expect(board.MyRank).toMatchObject({
      rank: 3,
      level: 25,
      power: carol.cachedPower,
      rankValue: carol.cachedPower,
      thumbsupCount: 0,
    });
    const bobBoard = newRank({ rankType: 13 }, contextFor(bob, { gameId: "p_bob" }));
    // Bob is not among the ten rows, and a rank of 0 says so while his own level is still given.
    expect([(bobBoard.MyRank as Json).rank, (bobBoard.MyRank as Json).level]).toEqual([0, 2]);
    expect((bobBoard.Data as Json[]).some((r) => r.playerId === "p_bob")).toBe(false);
  });

  it("gives carol the same power in her league's member row and in the war's roster", () => {
    const joined = inLeague(structuredClone(carol), "joined", { gameId: "p_carol", now: () => NOW }).league()!;
    const member = (joined.members as Json[]).find((m) => m.id === "p_carol");
    expect(member).toMatchObject({ power: carol.cachedPower, level: 25 });
    // A copy of her first team under the league war's formation. It has the same disciples, so the
    // roster should come to the same power as the member row.
    const warTeam = { ...(carol.Teams as Json[])[0], FormationType: FormationType.LeaguePvp };
    const teams = [...(carol.Teams as Json[]), warTeam];
    // The save is spread into a new object, so the added team and the league do not end up in the
    // shared carol.
    const war = contextFor({ ...carol, Teams: teams, __league: joined }, { gameId: "p_carol", now: () => NOW });
    // her row is the roster's once she applied to fight
    expect(handlerOf(leagueWarCommands, EnumC2S.SetLeaguePvpMemberTeamReadyRequest)({}, war).Errno).toBeUndefined();
    const roster = handlerOf(leagueWarCommands, EnumC2S.GetLeaguePvpMemberListRequest)({}, war).list as Json[];
    expect(roster.find((r) => r.PlayerId === "p_carol")?.Power).toBe(carol.cachedPower);
    // each row's disciples sum to its power, as its card sums them
    const off = roster.filter((r) => (r.Heroes as Json[]).reduce((n, h) => n + Number(h.HeroPower), 0) !== r.Power);
    // The row count is checked along with the list of mismatches, because an empty roster would
    // have no mismatch either.
    expect([roster.length, off]).toEqual([5, []]);
  });

  it("the league's member row follows carol's team after she joined, as her profile does", () => {
    const save = structuredClone(carol);
    const context = inLeague(save, "joined", { gameId: "p_carol", now: () => NOW });
    const team = (save.Teams as { Members: unknown[] }[])[0];
    // The team is cut after the joining, so a member row that had copied her power at that time
    // would now be out of date.
    team.Members = team.Members.slice(0, 1);
    const alone = sectPower(save);
    const info = handlerOf(leagueCommands, EnumC2S.GetLeagueInfoRequest)({}, context).info as Json;
    const row = (info.members as Json[]).find((m) => m.id === "p_carol");
    // Confirms that the cut really lowered the power. Without a difference, the next check could
    // not tell a followed figure from an old one.
    expect(alone).toBeLessThan(Number(carol.cachedPower));
    expect(row).toMatchObject({ power: alone, level: 25 });
  });

  it("every board's own row names carol at her save's power and hall level", () => {
    // The league lists her by id alone, without name, level or power, so those figures on her row
    // cannot have come from the member entry.
    const inTianxia = contextFor(carol, {
      gameId: "p_carol",
      league: { id: "lg_tianxia", members: [{ id: "p_carol" }] },
    });
    const rows = (list: unknown) => list as Json[];
    const boards: [string, Json[]][] = [
      ["daily", boardOf(dailyBoards, 11, contextFor(carol, { gameId: "p_carol", now: () => NOW }))],
      [
        "activity boss",
        boardOf(activityBossNewBoards, 19, contextFor(structuredClone(carol), { gameId: "p_carol", now: () => NOW })),
      ],
      ["gang", boardOf(gangBoards, GANG, inTianxia)],
      [
        "island members",
        rows(handlerOf(islandRankCommands, EnumC2S.GetLeagueZxyMemberRankRequest)({}, inTianxia).list),
      ],
      ["islanders", boardOf(isleBoards, ISLE, contextFor(carol, { gameId: "p_carol" }))],
    ];
    const own = boards.map(([board, list]) => {
      // A board without her row gives undefined figures, and the comparison then fails with the
      // board's name beside them instead of throwing.
      const row = list.find((r) => r.playerId === "p_carol");
      return [board, row?.power, row?.level];
    });
    expect(own).toEqual(boards.map(([board]) => [board, carol.cachedPower, 25]));
  });

  it("a team set anew keeps its members' power, and the first team the sect's", () => {
    const save = structuredClone(carol);
    const teams = answersIn(teamCommands, contextFor(save))(EnumC2S.SetTeamRequest);
    // The request claims a power of 1 for a team of one disciple, so a reply that merely repeated
    // the request would be noticed.
    const one = (kind: number) => ({
      FormationType: kind,
      Members: [{ Id: "carol_h2", Position: 1 }],
      PetId: 1,
      cachedPower: 1,
    });
    // A function, so the disciple's power is worked out from the save as it stands at each use.
    const alone = () => heroFiguresById(save, "carol_h2")!.power;
    const kept = (reply: Json) => ((reply.changed as Json).Data as Json[]).map((t) => t?.cachedPower);
    const defence = kept(teams({ formationType: FormationType.ArenaDefense, team: one(FormationType.ArenaDefense) }));
    // Setting the defence team gives that team the one disciple's power and leaves the sect's
    // figure at carol's. This has to be checked before the next request, which changes the sect's
    // figure.
    expect([defence, save.cachedPower]).toEqual([[alone()], carol.cachedPower]);
    const first = kept(teams({ formationType: FormationType.Normal, team: one(FormationType.Normal) }));
    // The first team defines the sect's power, so both figures now fall to that of the single
    // disciple.
    expect([first, save.cachedPower]).toEqual([[alone()], alone()]);
  });

  it("the arenas' own rows name carol's defence teams at the power their team screens work out, each with its own pet", () => {
    readTables();
    const save = structuredClone(carol);
    const teams = save.Teams as Team[];
    const defence = teams.find((t) => t.FormationType === FormationType.ArenaDefense)!;
    // a pet of its own, which the first team does not carry
    defence.PetId = 2;
    // These teams are kept apart, under their formation type as text, and may have empty places.
    // The filter removes those but keeps the same team objects, so setting the pet below changes
    // the save that the handler reads.
    const high = ((save.__numberedTeams as Json)[String(FormationType.Arena2Defense)] as Team[]).filter(Boolean);
    high.forEach((team) => (team.PetId = 2));
    // as the team screen sums a team: each member by the client's chain, with that team's pet
    const screen = (team: Team) =>
      team.Members.reduce((sum, m) => {
        const hero = (save.AllHeroes as HeroInfo[]).find((h) => h.HeroId === m.Id)!;
        const data = save as unknown as PlayerData;
        // Each member's power is floored before it is added. Two members at 10.6 give 20 this way,
        // while flooring the sum would give 21, so the order of the steps matters for an exact
        // match. The disciple is passed as a copy.
        return sum + Math.floor(computeFromSave(data, { ...hero }, team.PetId, team).array[AttributeType.BattlePower]);
      }, 0);
    const context = contextFor(save, { gameId: "p_carol" });
    const own = (kind: number) => (boardOf(arenaBoards, kind, context) as Json[]).find((r) => r.playerId === "p_carol");
    // The high arena's own row covers several teams with a single figure, so it is compared with
    // the sum over all of them, each worked out with its own pet.
    const highOwn = answersIn(arenaCommands, context)(EnumC2S.GetArena2Request)({}).arena as Json;
    expect([own(RankType.Arena)?.power, highOwn.cachedPower]).toEqual([
      screen(defence),
      high.reduce((sum, team) => sum + screen(team), 0),
    ]);
    // the pet counts: with the first team's the figure is another
    expect(screen(defence)).not.toBe(screen({ ...defence, PetId: 1 }));
  });

  it("the arena's rivals of a hall above carol's stand at power of her order, as sects grown past hers would", () => {
    const rows = boardOf(arenaBoards, RankType.Arena, contextFor(carol, { gameId: "p_carol" })) as Json[];
    const mine = rows.find((r) => r.playerId === "p_carol")!;
    const above = rows.filter((r) => Number(r.level) > Number(mine.level));
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(above.length).toBeGreaterThan(0);
    for (const row of above)
      expect([row.nickName, Number(row.power) >= Number(mine.power) / 2]).toEqual([row.nickName, true]);
  });

  it("carol's own island points show her card: her main team at her power and her hall's level", () => {
    // the league war map's corner is hers while she is in a league
    const island = answersIn(
      islandCommands,
      inLeague(structuredClone(carol), "joined", { gameId: "p_carol", now: () => NOW }),
    );
    // The two maps answer through different commands, so one point of each is taken: 12 from her
    // own island data and 13 from the league's. Both carry the player's card in pbi.
    const cards = [
      (island(EnumC2S.GetZhuixingyuIslandDataRequest)({ isDetail: true }).map as Json)["12"],
      (island(EnumC2S.GetLeagueZxyIslandDataRequest)({ isDetail: true, cfgIds: [13] }).map as Json)["13"],
    ].map((point) => (point as Json).pbi as Json);
    // The card has to hold up by its parts, so the disciples' powers are added up instead of
    // reading a ready total.
    const summed = cards.map((c) => [(c.Heroes as Json[]).reduce((n, h) => n + Number(h.HeroPower), 0), c.CachedLevel]);
    expect(summed).toEqual([
      [carol.cachedPower, 25],
      [carol.cachedPower, 25],
    ]);
  });

  it("a league founded a minute ago starts at level 1 with no experience, gifts or other members", () => {
    const info = inLeague(structuredClone(carol), "founded", { gameId: "p_carol", now: () => NOW }).league()!;
    expect(info).toMatchObject({ lgName: "天山盟", lgLevel: 1, activePoint: 0, leagueKeyTotal: 0, leagueKeyNow: 0 });
    // The founder is the single member and holds post 5, and the founding time is the moment the
    // context was given.
    expect([info.createTime, (info.members as Json[]).map((m) => m.job)]).toEqual([NOW, [5]]);
  });

  it("a player has dealt no training damage in a league she has not trained in, 天下会 too: the login's 0 holds", () => {
    // a league whose member list names nobody else: its total is the player's own
    let info: Json | undefined;
    const save = structuredClone(carol);
    // The context is built anew on each request, so assigning another league to info takes effect
    // on the next one while the save stays the same.
    const ask = (cmdid: number) =>
      handlerOf(leagueActivityCommands, cmdid)(
        {},
        contextFor(save, { gameId: "p_carol", ...(info ? { league: info } : {}) }),
      );
    const mine = () => ask(EnumC2S.GetPlayerYanXiuXingTotalDamageRequest).TotalDamage;
    const all = () => ask(EnumC2S.GetLeagueYanXiuXingTotalDamageRequest).TotalDamage;
    // the login asks before the player has a league
    expect(mine()).toBe(0);
    info = { id: "lg_1" };
    expect([mine(), all()]).toEqual([0, 0]);
    // The league is given by its id alone. Its total therefore stays 0 here, whereas the test with
    // its member list below reaches 61,325,678 from the same request.
    info = { id: "lg_tianxia" };
    expect([mine(), all()]).toEqual([0, 0]);
  });

  it("keeps each player's league: carol's joining leaves bob in none", () => {
    const saves = { carol: structuredClone(carol), bob: structuredClone(bob) };
    // Builds a new context from the save alone, so carol's league can be found afterwards only if
    // joining wrote it into her save.
    const info = (who: "carol" | "bob") =>
      handlerOf(leagueCommands, EnumC2S.GetLeagueInfoRequest)({}, contextFor(saves[who], { gameId: "p_" + who }));
    inLeague(saves.carol, "joined", { gameId: "p_carol", now: () => NOW });
    // A player without a league gets an empty reply, not an error code.
    expect(info("bob")).toEqual({});
    expect((info("carol").info as Json).lgName).toBe("天下会");
  });

  it("qualifies no league for the island war when the player is in none, and gives such a player no league place", () => {
    // The parameter is a plain flag and hides the imported helper of the same name inside this
    // function.
    const replies = (inLeague: boolean) =>
      answersIn(
        islandCommands,
        contextFor(carol, { gameId: "p_carol", now: () => NOW, ...(inLeague ? { league: { id: "lg_tianxia" } } : {}) }),
      );
    const board = (inLeague: boolean) => {
      const reply = replies(inLeague)(EnumC2S.GetZhuixingyuBoardRequest)();
      // A reply without Errno is a success and is read as 0, which lets both cases be compared as
      // one list.
      return [reply.isLeagueZxyEnabled, reply.rankLeagueZxy, reply.powerLeagueZxy, reply.Errno ?? 0];
    };
    // the league war's teams at their own powers, summed
    const teams = (replies(true)(EnumC2S.GetLeagueZxyPlayerDataRequest)().data as Json).teams as Json[];
    // An empty team place, or one without a power, adds 0 to the sum.
    const power = teams.reduce((sum, t) => sum + (Number(t?.cachedPower) || 0), 0);
    expect(power).toBeGreaterThan(0);
    expect(board(true)).toEqual([true, 3, power, 0]);
    // Outside a league the reply carries the error code and still fills in the fields, with false
    // and zeros.
    expect(board(false)).toEqual([false, 0, 0, EnumErrno.League_LeagueNotFound]);
  });
});

describe("the saves open what their halls have reached", () => {
  const hall = (save: Json) => sandboxPlayer("", save).level;
  const unlock = (save: Json) => save.Unlock as Record<string, number[]>;

  it("carol holds every post her hall level has unlocked in her main sect and her branch", () => {
    // the main sect is affiliate 1, her branch 巴蜀 the second
    const sects = (carol.Affiliates as Json[]).map((a) => Number(a.AffiliateId));
    // In the job table, column 0 is the post, column 1 its sect and column 5 the hall level it
    // asks for. The match below is exact, so a post too many in the save fails as much as a
    // missing one, and the save must follow the table's order.
    const reached = table("job")
      .filter((r) => Number(r[5]) <= hall(carol) && sects.includes(Number(r[1])))
      .map((r) => Number(r[0]));
    expect(unlock(carol).Jobs).toEqual(reached);
  });

  it("bob, at hall 2, has his friends, his tokens and a first team", () => {
    expect(hall(bob)).toBe(2);
    expect(unlock(bob).FunctionTypes).toContain(4);
    // The pair is current and maximum. Being below the maximum leaves bob room to gain another
    // token.
    const [current, max] = (bob.CurrentAndMax as number[][])[11];
    expect(current).toBeLessThan(max);
    expect((bob.Teams as Json[])[0].Members).toHaveLength(3);
  });
});

describe("what carol can start has its rows", () => {
  it("learned recipes of the smithy and the alchemy room, whose costs and products are shipped", () => {
    const drops = new Set(table("drop").map((r) => r[0]));
    const recipes = table("formula").filter((r) => unlockOf(carol).Formulas.includes(Number(r[0])));
    // Column 5 is the recipe's kind, and carol must know exactly one of each. Sorting makes the
    // check independent of the order of the rows.
    expect(recipes.map((r) => r[5]).sort()).toEqual(["1", "2"]);
    for (const r of recipes)
      for (const id of [...(JSON.parse(r[13]) as number[]), ...(JSON.parse(r[14]) as number[])])
        expect(drops).toContain(String(id));
  });

  it("an elder in every collection tier, one of them known to carol and one hers", () => {
    const elders = table("elder");
    // Column 9 is the tier. Duplicates are dropped and the rest sorted, so any number of elders
    // per tier will do as long as none of the five is empty.
    expect([...new Set(elders.map((r) => Number(r[9])))].sort()).toEqual([1, 2, 3, 4, 5]);
    const ids = elders.map((r) => Number(r[0]));
    expect(ids).toContain(Number((carol.AllChars as Json[])[0].HeroType));
    expect(ids).toContain(Number((carol.Elders as Json[])[0].CfgId));
    // the recruit record that a joining elder leaves
    expect((carol.Recruit as Json).RecruitingChars).toEqual([]);
  });

  it("a next refine level for every piece below the top, acupoints in every meridian, a meridian hall that stores energy", () => {
    const levels = table("strengthen").map((r) => Number(r[0]));
    // The table's first column is the level to be reached, so a piece at +5 needs a row for 6.
    for (const piece of carol.Equipments as Json[]) expect(levels).toContain(Number(piece.QH) + 1);
    const withPoints = new Set(table("acupoint").map((r) => r[2]));
    // Column 2 of an acupoint names its meridian. Listing the meridians without any point makes a
    // failure show the rows concerned.
    expect(table("meridians").filter((r) => !withPoints.has(r[0]))).toEqual([]);
    const hallRow = table("building").find((r) => r[0] === "4901")!;
    const effects = JSON.parse(hallRow[23]) as Json[];
    // Exactly these two effects are expected, in this order, and a value of 0 would turn its flag
    // to false.
    expect(effects.map((e) => [e.type, Number(e.value) > 0])).toEqual([
      [50, true],
      [51, true],
    ]);
  });

  it("a forge request starts its recipe in the building of its kind; an unknown recipe is refused", () => {
    const context = contextFor(carol, { now: () => NOW });
    // This is the session's own list, which grows with every request on this context, so it is
    // filtered again whenever state is called.
    const pushed = context.session.pushes;
    const forge = (request: Json) => handlerOf(forgeCommands, EnumC2S.SetBlackSmithQueueRequest)(request, context);
    expect(forge({ formulaId: 9301, count: 2 })).toEqual({});
    const state = () => pushed.filter((p) => p.cmdid === EnumS2C.CDChanged || p.cmdid === EnumS2C.BuildingStateChanged);
    const [cd, building] = state();
    expect(cd.cmdid).toBe(EnumS2C.CDChanged);
    const job = Object.values(cd.Changed as Record<string, Json>)[0];
    // The count multiplies the recipe's time: two pieces at 600,000 ms each make a job of twenty
    // minutes.
    expect(Number(job.End) - Number(job.Start)).toBe(2 * 600_000);
    expect(building).toMatchObject({ cmdid: EnumS2C.BuildingStateChanged, buildingId: 9 });
    // The event is a set of bits, so bit 16 is masked out and other bits may be set beside it.
    expect(Number(building.buildingEvent) & 16).toBe(16);
    // The building's CD must be the id of the job pushed just before, which is how the two pushes
    // are tied together.
    expect((building.tags as Json).data).toMatchObject({ InProgressFormula: 9301, LeftCount: 2, CD: job.Id });
    forge({ formulaId: 9401, count: 1 });
    // Each accepted forge leaves two entries, the timer and then the building. The first request
    // filled 0 and 1, so 3 is the building of the second, the alchemy room.
    expect(state()[3]).toMatchObject({ buildingId: 10 });
    expect(forge({ formulaId: 1, count: 1 }).Errno).toBeLessThan(0);
  });

  it("recruits an elder she knows and lacks by the unlock push; refuses one she has", () => {
    const context = contextFor(carol);
    const pushed = context.session.pushes;
    const recruit = answersIn(collectionCommands, context)(EnumC2S.TryZhaoMuElderRequest);
    expect(recruit({ CharId: 1003 })).toEqual({});
    expect(pushed).toMatchObject([
      { cmdid: EnumS2C.ResourceChanged },
      { cmdid: EnumS2C.UnlockEffectChanged, Unlock: 23, Value: 1003 },
    ]);
    expect(recruit({ CharId: 1001 }).Errno).toBe(EnumErrno.ElderAlreadyExist);
    // Still the two pushes of the first recruit, so the refusal sent nothing and took no resources
    // by a push.
    expect(pushed).toHaveLength(2);
  });
});

/**
 * A function declaration is hoisted, so the recipe test above can already use it.
 */
function unlockOf(save: Json): Record<string, number[]> {
  return save.Unlock as Record<string, number[]>;
}

describe("the boards and the league they name", () => {
  const carolIn = (how: "joined" | "founded") => carolInLeague(how, NOW);
  // Takes the rows as shown: values must not rise from one to the next, and ranks must count up
  // from 1 by place. Equal values therefore still get different ranks.
  const inOrder = (rows: Json[]) => {
    const values = rows.map((r) => Number(r.rankValue));
    expect([...values].sort((a, b) => b - a)).toEqual(values);
    expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
  };

  /** The world boss's damage board as the caller asks for it. */
  const worldBossBoard = (save: Json, league: Json): Json[] =>
    boardOf(contestBoards, 8, contextFor(save, { gameId: "p_carol", now: () => NOW, league }));

  it("every row that names 天下会 is one of its member rows, at the name, level and power the member list gives", () => {
    const { save, context, info, training } = carolIn("joined");
    // Keyed by player id, so that a board row is matched by who it is and not by its name.
    const members = new Map((info().members as Json[]).map((m) => [String(m.id), m]));
    const boards: [string, Json[]][] = [
      ["world boss", worldBossBoard(save, info())],
      [
        "activity boss",
        boardOf(activityBossNewBoards, 19, contextFor(save, { gameId: "p_carol", now: () => NOW, league: info() })),
      ],
      ["league training", training()],
      ["server training", boardOf(trainingBoards, 3, context)],
    ];
    const claims = boards.flatMap(([board, rows]) =>
      rows.filter((r) => r.league === "天下会").map((r) => [board, r.playerId, r.nickName, r.level, r.power]),
    );
    // Rebuilds each claim from the member list. A row whose player is no member gets undefined for
    // name, level and power, and so differs from what the board said.
    const asListed = claims.map(([board, id]) => {
      const m = members.get(String(id));
      return [board, id, m?.name, m?.level, m?.power];
    });
    expect(claims).toEqual(asListed);
    // carol's own row among them: every board names some of 天下会
    expect(new Set(claims.map(([board]) => board))).toEqual(new Set(boards.map(([board]) => board)));
  });

  it("the league's training board is its members' in damage order, carol placed by her save's damage, none at joining", () => {
    const { save, training } = carolIn("joined");
    const atLogin = training();
    inOrder(atLogin);
    expect(atLogin.map((r) => [r.nickName, r.rankValue])).toEqual([
      ["雄霸", 48_000_000],
      ["聂风", 12_345_678],
      ["步惊云", 980_000],
      [carol.PlayerName, 0],
    ]);
    // The damage is stored with the league it was dealt in. At 20,000,000 she stands between
    // 48,000,000 and 12,345,678, which makes her second on the next request.
    save.__yanXiuXingDamage = { league: "lg_tianxia", damage: 20_000_000 };
    const later = training();
    inOrder(later);
    expect(later.find((r) => r.playerId === "p_carol")).toMatchObject({ rank: 2, rankValue: 20_000_000 });
  });

  it("the league's total is its training board's rows summed, moving with carol's damage and the rung it reaches", () => {
    readTables();
    const { save, activities, training } = carolIn("joined");
    const total = () => Number(activities(EnumC2S.GetLeagueYanXiuXingTotalDamageRequest).TotalDamage);
    // Worked out from the board's rows, while the total comes from its own command, so the two can
    // disagree if only one follows a change.
    const summed = () => training().reduce((sum, r) => sum + Number(r.rankValue), 0);
    // 雄霸, 聂风 and 步惊云 before carol trains: past the fourth rung (50 M), short of the fifth (130 M)
    expect([total(), summed(), damageTier(total())]).toEqual([61_325_678, 61_325_678, 4]);
    save.__yanXiuXingDamage = { league: "lg_tianxia", damage: 90_000_000 };
    // Her 90,000,000 on top of 61,325,678 makes 151,325,678, which passes the fifth rung at 130
    // million.
    expect([total(), summed(), damageTier(total())]).toEqual([151_325_678, 151_325_678, 5]);
  });

  it("the world boss's board places carol by her save's damage, under 天下会 once she has joined it", () => {
    const { save, info } = carolIn("joined");
    // The time of the last fight is set together with the damage, because damage from an earlier
    // day no longer counts.
    Object.assign(save, { WorldBossLastTime: NOW, WorldBossTotalDamage: 100_000_000 });
    const board = worldBossBoard(save, info());
    inOrder(board);
    expect(board.find((r) => r.playerId === "p_carol")).toMatchObject({
      rank: 2,
      rankValue: 100_000_000,
      league: "天下会",
      nickName: carol.PlayerName,
    });
  });

  it("a league founded today ranks its founder alone, at no damage, under its own name", () => {
    const { training } = carolIn("founded");
    // Having dealt no damage does not keep the founder off the board: she is listed with 0 and
    // takes rank 1.
    expect(training().map((r) => [r.playerId, r.league, r.rankValue, r.rank])).toEqual([["p_carol", "天山盟", 0, 1]]);
  });
});
