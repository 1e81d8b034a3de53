/*
 * Exercises the island answers over contexts built by hand and over sandbox logins, mainly to show
 * that held points carry the caller's league as it is now. The handler suites seed a save with
 * held points and teams, send requests, then read the answers and the pushes gathered on the
 * session. The login suites reach the same state by joining or founding a league first. The revive
 * suite adds a shared world, where a point's charges live, and moves a clock to see them return.
 * Requests within a test share one context, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { FunctionType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { cornerHeldFor, islandCommands } from "../../tools/sandbox/IslandReplies";
import { contextFor, type SandboxContext } from "../../tools/sandbox/SandboxContext";
import { askDeclared, expectRefusedAsIs } from "../support/stateRefusals";
import { handlerOf } from "../support/replyModules";
import { withFunctions } from "../support/openFunctions";
import { sandboxEach, type SandboxSend } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

/**
 * A fixed clock lets tests expect exact times, such as NOW + 3_600_000 on a point given up.
 */
const NOW = 1_800_000_000_000;
const HEROES = [{ HeroId: "h1", HeroType: 1, HeroLevel: 10 }];
/**
 * Three teams of the same single hero, so whichever teamIndex a test sends has someone to fight
 * with.
 */
const TEAMS = [0, 1, 2].map(() => ({ Members: [{ Id: "h1" }] }));

/** The caller's league now: its id and name, both empty outside one. */
type LeagueNow = { leagueId: string; league: string };
const NO_LEAGUE: LeagueNow = { leagueId: "", league: "" };

/** The caller in no league, in 天下会 and in a league she founded. */
const LEAGUES_NOW: [string, LeagueNow][] = [
  ["in no league", NO_LEAGUE],
  ["in 天下会", { leagueId: "lg_tianxia", league: "天下会" }],
  ["in a league she founded", { leagueId: "lg_own", league: "天山盟" }],
];

/**
 * The isles' answers for 卡洛 (game id G) over `save`, her league's function open, in the league she is in now, on
 * the clock `now` reads.
 */
function answers(save: Record<string, unknown> = {}, league: LeagueNow = NO_LEAGUE, now = () => NOW) {
  // Later sources win in Object.assign: a test's save may replace the level 15 hall, but
  // PlayerName stays 卡洛, the name the map rows are compared with.
  const context = contextFor(
    withFunctions(
      Object.assign({ Buildings: [{ buildingType: 1, buildingLevel: 15 }] }, save, { PlayerName: "卡洛" }),
      FunctionType.League,
    ),
    {
      gameId: "G",
      now,
      // Every fight is won by team 1, so the outcome of an attack rests on the island rules alone;
      // the value 1 under fight is what result2 is checked for.
      fight: () => ({ fight: 1, End: { winTeam: 1 } }),
      ...(league.leagueId ? { league: { id: league.leagueId, lgName: league.league } } : {}),
    },
  );
  // Each ask runs over the one context, so a request sees what earlier ones changed in the save.
  const ask = (id: number, req: Record<string, unknown> = {}) => handlerOf(islandCommands, id)(req, context);
  return { ask, pushes: context.session.pushes };
}

describe("sandbox island answers", () => {
  it("the league isle's season stays put as the clock runs, so its time left runs down; the next follows it", () => {
    let now = NOW;
    const { ask } = answers({}, LEAGUES_NOW[1][1], () => now);
    // Reads the season from both the board and the start-time answer and requires them to agree,
    // so each call checks the two sources as well as returning the times.
    const season = () => {
      const board = ask(EnumC2S.GetZhuixingyuBoardRequest);
      const times = ask(EnumC2S.GetLeagueZxyStartTimeRequest);
      expect([times.startTime, times.endTime]).toEqual([board.leagueZxyStartTime, board.leagueZxyEndTime]);
      return [Number(board.leagueZxyStartTime), Number(board.leagueZxyEndTime)];
    };
    const [start, end] = season();
    expect(start < now && now < end).toBe(true);
    // Thirteen minutes pass inside the season. Times worked out from the moment of asking would
    // shift with the clock and fail the next line.
    now += 13 * 60_000;
    expect(season()).toEqual([start, end]);
    now = end;
    // At the very end time the next season is already running, so the end is exclusive. It has the
    // same length: its end is end + (end - start), which is 2 * end - start.
    expect(season()).toEqual([end, 2 * end - start]);
  });

  it.each(LEAGUES_NOW.slice(1))("the war map's corners held by the caller %s name its league now", (_, now) => {
    // leagueHeld has one slot per team, holding the point that team is on, with 0 for none: here
    // the first team is on point 13.
    const { ask } = answers({ __islandWar: { leagueHeld: [13, 0, 0] } }, now);
    const board = ask(EnumC2S.GetZhuixingyuBoardRequest);
    expect(Number(board.leagueZxyStartTime) < NOW && NOW < Number(board.leagueZxyEndTime)).toBe(true);
    expect(board.isLeagueZxyEnabled).toBe(!!now.leagueId);
    const enter = ask(EnumC2S.EnterLeagueZxyRequest) as {
      map: string[];
      playerResult: { data: { islands: number[]; lgId: string } };
    };
    expect(enter.playerResult.data).toMatchObject({ islands: [13, 0, 0], lgId: now.leagueId });
    // Map rows travel as JSON strings. Parsed, a row reads point id, a time that is 0 while the
    // point is held, league id, league name, player id and player name.
    const rows = enter.map.map((t) => JSON.parse(t) as unknown[]);
    expect(rows.find((r) => r[0] === 13)).toEqual([13, 0, now.leagueId, now.league, "G", "卡洛"]);
    // 天下会's own corner stays its mate's whatever the caller's league
    expect(rows.find((r) => r[0] === 1)).toEqual([1, 0, "lg_tianxia", "天下会", "npc_m3", "聂风"]);
    // The detail answer must tell the same owner as the map row, as it is a separate request a
    // screen may show beside it.
    const detail = ask(EnumC2S.GetLeagueZxyIslandDataRequest, { cfgIds: [13] }).map as Record<string, unknown>;
    expect(detail[13]).toMatchObject({ lgId: now.leagueId, lgName: now.league, playerId: "G" });
  });

  it("the caller in no league holds no corner of the war map, and attacks none", () => {
    // The save still lists point 13 and has full teams, so the empty answers below come from the
    // missing league and not from missing data.
    const held = { AllHeroes: HEROES, __islandWar: { leagueHeld: [13, 0, 0], leagueTeams: TEAMS } };
    const { ask, pushes } = answers(held);
    expect((ask(EnumC2S.GetLeagueZxyPlayerDataRequest).data as { islands: number[] }).islands).toEqual([0, 0, 0]);
    const rows = (ask(EnumC2S.EnterLeagueZxyRequest).map as string[]).map((t) => JSON.parse(t) as unknown[]);
    // Index 4 is the holder's player id; no row may name the caller, point 13 included.
    expect(rows.filter((r) => r[4] === "G")).toEqual([]);
    // toEqual allows no other field, so the refusal carries the code and no fight result; the
    // empty push list below shows the map was not announced as changed either.
    expect(ask(EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 18, teamIndex: 0 })).toEqual({
      Errno: EnumErrno.League_LeagueNotFound,
    });
    expect(pushes).toEqual([]);
  });

  it.each(LEAGUES_NOW.slice(1))("an attack by the caller %s pushes its corners under its league now", (_, now) => {
    const held = { AllHeroes: HEROES, __islandWar: { leagueHeld: [13, 0, 0], leagueTeams: TEAMS } };
    const { ask, pushes } = answers(held, now);
    // Team 0 already stands on 13, so winning 18 moves it. One push has to report both points: 13
    // with its four owner fields emptied and a time an hour ahead, and 18 under the caller with
    // time 0.
    ask(EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 18, teamIndex: 0 });
    expect(pushes[0]).toMatchObject({
      cmdid: EnumS2C.LeagueZxyMapChanged,
      changed: { 13: [13, NOW + 3_600_000, "", "", "", ""], 18: [18, 0, now.leagueId, now.league, "G", "卡洛"] },
    });
  });

  it("an attack wins with the fight and pushes the changed points; a leave frees the team's point", () => {
    const held = { AllHeroes: HEROES, __islandWar: { leagueHeld: [13, 0, 0], leagueTeams: TEAMS } };
    const { ask, pushes } = answers(held, LEAGUES_NOW[1][1]);
    // Team 1 holds nothing, so this attack adds a point instead of moving a team, and 13 stays
    // with team 0 until the next request.
    expect(ask(EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 18, teamIndex: 1 })).toMatchObject({
      result2: [{ fight: 1 }],
    });
    expect(pushes[0]).toMatchObject({
      cmdid: EnumS2C.LeagueZxyMapChanged,
      changed: { 18: [18, 0, "lg_tianxia", "天下会", "G", "卡洛"] },
    });
    // A target of 0 means leaving. Only the slot of the team named is cleared: [13, 18, 0] becomes
    // [0, 18, 0].
    ask(EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 0, teamIndex: 0 });
    expect((ask(EnumC2S.GetLeagueZxyPlayerDataRequest).data as { islands: number[] }).islands).toEqual([0, 18, 0]);
  });

  it("an isle attack spends an attempt", () => {
    const { ask } = answers({ AllHeroes: HEROES, __islandWar: { isleTeams: TEAMS } });
    // The count is read before and after, so the test holds whatever number of attempts the player
    // starts with.
    const before = (ask(EnumC2S.GetZhuixingyuPlayerDataRequest).data as { zxyCount: number }).zxyCount;
    ask(EnumC2S.TryOccupyIslandRequest, { targetCfgId: 5, teamIndex: 0 });
    expect((ask(EnumC2S.GetZhuixingyuPlayerDataRequest).data as { zxyCount: number }).zxyCount).toBe(before - 1);
  });
});

describe("the player's own card on the isles", () => {
  const { login } = sandboxEach();
  // carol holds this isle and this corner of the league war map in her save
  const ISLE = "12";
  const CORNER = "13";

  // Collects the card from three answers: her isle point, her league corner and a direct look at
  // her. Points come keyed by id, so the ids above are strings.
  const cards = async (send: SandboxSend) => {
    const isle = (await send({ cmdid: EnumC2S.GetZhuixingyuIslandDataRequest, isDetail: true })).reply.map as Json;
    const corners = (await send({ cmdid: EnumC2S.GetLeagueZxyIslandDataRequest, isDetail: true, cfgIds: [13] })).reply
      .map as Json;
    const look = (await send({ cmdid: EnumC2S.GetPlayerBasicInfoRequest, TargetId: "p_carol" })).reply.basicInfo;
    return { isle: (isle[ISLE] as Json).pbi, corner: (corners[CORNER] as Json).pbi, look };
  };

  it.each([
    ["in 天下会", [{ cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" }], "天下会"],
    [
      "in a league she founded",
      [{ cmdid: EnumC2S.CreateLeagueRequest, createInfo: { lgName: "天山盟", lgWords: "以武会友" } }],
      "天山盟",
    ],
  ] as const)(
    "names carol's league on her points, as a look at her does, while she is %s",
    async (_, steps, league) => {
      const { send } = await login("carol");
      for (const step of steps) await send(step);
      const { isle, corner, look } = await cards(send);
      // The name is checked on the look first; otherwise three cards sharing the same wrong league
      // would still pass the comparison below.
      expect((look as Json).LeagueName).toBe(league);
      // Whole cards are compared, so any field that one answer builds differently from the look
      // fails, not the league name alone.
      expect([isle, corner]).toEqual([look, look]);
    },
  );
});

describe("carol's corners of the league war map", () => {
  const { login } = sandboxEach();

  it.each([
    ["in 天下会", [{ cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" }], "lg_tianxia", "天下会"],
    [
      "in a league she founded",
      [{ cmdid: EnumC2S.CreateLeagueRequest, createInfo: { lgName: "天山盟", lgWords: "以武会友" } }],
      "own",
      "天山盟",
    ],
  ] as const)("name the league she is in now while she is %s", async (_, steps, named, lgName) => {
    const { send } = await login("carol");
    for (const step of steps) await send(step);
    // a league she founded goes by the id it was given
    const info = (await send({ cmdid: EnumC2S.GetLeagueInfoRequest })).reply.info as Json | undefined;
    // The founded league's id is read back from the league page, which makes that page the
    // reference for the map, the player record and the push.
    const lgId = named === "own" ? info?.id : named;
    const enter = (await send({ cmdid: EnumC2S.EnterLeagueZxyRequest })).reply;
    const rows = (enter.map as string[]).map((t) => JSON.parse(t) as unknown[]);
    // Indexes 2 to 4 are league id, league name and player id; the time and the player's name are
    // left out.
    expect(rows.find((r) => r[0] === 13)?.slice(2, 5)).toEqual([lgId, lgName, "p_carol"]);
    expect(((enter.playerResult as Json).data as Json).lgId).toBe(lgId);
    const { pushes } = await send({ cmdid: EnumC2S.TryOccupyLeagueZxyIslandRequest, targetCfgId: 18, teamIndex: 0 });
    // The push is looked up by its command, since the same attack may send others, in whatever
    // order.
    const changed = pushes.find((p) => p.cmdid === EnumS2C.LeagueZxyMapChanged)?.changed as Json;
    expect((changed[18] as unknown[]).slice(2, 5)).toEqual([lgId, lgName, "p_carol"]);
  });
});

describe("a revive at a revive point of the league's isles", () => {
  /** 归雁汀, a revive point, and 栖霞岭, a point of no revive. */
  const REVIVE_POINT = 28;
  const PLAIN_POINT = 6;
  const IN_TIANXIA = { leagueId: "lg_tianxia", league: "天下会" };
  // Neither row records a wound. The tests rely on the sandbox counting carol_h5 as badly wounded
  // and carol_h1 as well, and on the save's revived list to tell who has been brought back.
  const WOUNDED_AND_WELL = [
    { HeroId: "carol_h5", HeroType: 5, HeroLevel: 10 },
    { HeroId: "carol_h1", HeroType: 1, HeroLevel: 10 },
  ];

  /** 卡洛 with her badly wounded disciple, her league's mate on the revive point with `charges` left there. */
  function atRevivePoint(league: LeagueNow = IN_TIANXIA, charges?: number, now = () => NOW) {
    const context = contextFor(
      withFunctions(
        { Buildings: [{ buildingType: 1, buildingLevel: 15 }], AllHeroes: WOUNDED_AND_WELL, PlayerName: "卡洛" },
        FunctionType.League,
      ),
      {
        gameId: "G",
        now,
        ...(league.leagueId ? { league: { id: league.leagueId, lgName: league.league } } : {}),
      },
    );
    // The holder is a league mate, not the caller, so a revive here is allowed by league and not
    // by her own hold. Leaving charges undefined gives a full point of 3, while 0 has to stay 0
    // for the spent case.
    cornerHeldFor(context.shared.world, "lg_tianxia", "npc_m3", REVIVE_POINT, charges);
    // the first look at the caller's league lays the world's league list down, as her login does
    context.league();
    return context;
  }
  const revive = (cfgId = REVIVE_POINT, heroIds = ["carol_h5"]) => ({
    cmdid: EnumC2S.HealLeagueZxyHeroRequest,
    cfgId,
    heroIds,
  });
  // Asks for one point afresh each time, so what it returns is what a screen would see at the
  // clock's current reading.
  const pointOf = (context: SandboxContext, cfgId: number) =>
    (askDeclared(context, { cmdid: EnumC2S.GetLeagueZxyIslandDataRequest, cfgIds: [cfgId] }).map as Json)[
      cfgId
    ] as Json;

  it("revives the wounded disciple with one of the charges the league shares, as every later look shows", () => {
    const context = atRevivePoint();
    expect(pointOf(context, REVIVE_POINT)).toMatchObject({ lgId: "lg_tianxia", reliveCount: 3 });
    expect(askDeclared(context, revive())).toMatchObject({ heroIds: ["carol_h5"], countLeft: 2 });
    expect(context.session.pushes).toContainEqual(
      expect.objectContaining({ cmdid: EnumS2C.LeagueZxyHealthPointChanged, cfgId: REVIVE_POINT, reliveCount: 2 }),
    );
    const dead = askDeclared(context, { cmdid: EnumC2S.GetLeagueZxyDeadHeroesRequest, cfgId: REVIVE_POINT });
    // The revived disciple stays in this list after the revive, so being listed does not by itself
    // mean still wounded.
    expect(dead.list).toEqual({ carol_h5: [1, 1] });
    expect(pointOf(context, REVIVE_POINT).reliveCount).toBe(2);
    // the same revive again finds no one badly wounded
    expectRefusedAsIs(context, revive(), EnumErrno.League_ZhuixingyuSelectError);
  });

  it("gives a spent charge back an hour after its countdown began, up to the full count, as a look shows it", () => {
    let clock = NOW;
    const context = atRevivePoint(IN_TIANXIA, undefined, () => clock);
    const HOUR = 3_600_000;
    const look = () => pointOf(context, REVIVE_POINT);
    // a full point runs no countdown
    expect(look()).toMatchObject({ reliveCount: 3, lastAddCountTime: 0 });
    expect(askDeclared(context, revive())).toMatchObject({ countLeft: 2, nextAddCountTime: NOW + HOUR });
    // A deep copy, taken after the revive has written its charge. Holding the live object instead
    // would compare it with itself and hide a write made by a look.
    const world = structuredClone(context.shared.world);
    // One millisecond short of the hour the charge is still out; at exactly NOW + HOUR it counts
    // as back. With the point full again the countdown returns to 0.
    clock = NOW + HOUR - 1;
    expect(look()).toMatchObject({ reliveCount: 2, lastAddCountTime: NOW + HOUR });
    clock = NOW + HOUR;
    expect(look()).toMatchObject({ reliveCount: 3, lastAddCountTime: 0 });
    // a look writes nothing: the charge is counted back, never kept
    expect(context.shared.world).toEqual(world);
  });

  it("keeps a running countdown when a second charge is spent, and gives both back an hour apart", () => {
    let clock = NOW;
    const HOUR = 3_600_000;
    const context = atRevivePoint(IN_TIANXIA, undefined, () => clock);
    askDeclared(context, revive());
    // wounded again in a later fight, half an hour on
    (context.save.__islandWar as { revived: string[] }).revived = [];
    clock = NOW + HOUR / 2;
    // The second charge does not restart the countdown: it stays at NOW + HOUR, where a restart
    // would give NOW + 1.5 * HOUR.
    expect(askDeclared(context, revive())).toMatchObject({ countLeft: 1, nextAddCountTime: NOW + HOUR });
    clock = NOW + HOUR;
    // One charge is back, 1 to 2, and the next is due an hour after the first, at NOW + 2 * HOUR,
    // not an hour after the second was spent.
    expect(pointOf(context, REVIVE_POINT)).toMatchObject({ reliveCount: 2, lastAddCountTime: NOW + 2 * HOUR });
    // Five hours would be enough for five charges, but the count stops at 3 and the countdown
    // ends.
    clock = NOW + 5 * HOUR;
    expect(pointOf(context, REVIVE_POINT)).toMatchObject({ reliveCount: 3, lastAddCountTime: 0 });
  });

  it("answers a subscription with the point's charge once it has moved, so the dialog's repeated asks stop", () => {
    let clock = NOW;
    const HOUR = 3_600_000;
    const context = atRevivePoint(IN_TIANXIA, undefined, () => clock);
    // Empties the session's push list in place, so that the session keeps adding to the same array
    // and only the pushes of this subscription are returned.
    const subscribe = () => {
      context.session.pushes.length = 0;
      askDeclared(context, { cmdid: EnumC2S.SubscribHealthDataChangeRequest, cfgId: REVIVE_POINT });
      return context.session.pushes.filter((p) => p.cmdid === EnumS2C.LeagueZxyHealthPointChanged);
    };
    // a full point is told once; the dialog, whose countdown then reads 0, asks again and hears nothing
    expect(subscribe()).toEqual([expect.objectContaining({ reliveCount: 3, nextRefreshTime: 0 })]);
    expect(subscribe()).toEqual([]);
    askDeclared(context, revive());
    // the revive's own push told this login already
    expect(subscribe()).toEqual([]);
    // a second before the countdown ends nothing has moved; at its end the charge is back
    clock = NOW + HOUR - 1000;
    expect(subscribe()).toEqual([]);
    clock = NOW + HOUR;
    expect(subscribe()).toEqual([expect.objectContaining({ reliveCount: 3, nextRefreshTime: 0 })]);
    expect(subscribe()).toEqual([]);
  });

  // The point is opened by a function, so each case builds its own world when it runs and no case
  // sees charges spent by another.
  it.each([
    ["a point of no revive", () => atRevivePoint(), revive(PLAIN_POINT), EnumErrno.League_ZhuixingyuLgIdMismatch],
    ["outside the point's league", () => atRevivePoint(NO_LEAGUE), revive(), EnumErrno.League_ZhuixingyuLgIdMismatch],
    ["its charges spent", () => atRevivePoint(IN_TIANXIA, 0), revive(), EnumErrno.League_ZhuixingyuReliveCount],
    ["no disciple ticked", () => atRevivePoint(), revive(REVIVE_POINT, []), EnumErrno.League_ZhuixingyuSelectError],
    [
      "a disciple not wounded",
      () => atRevivePoint(),
      revive(REVIVE_POINT, ["carol_h1"]),
      EnumErrno.League_ZhuixingyuSelectError,
    ],
  ] as const)("is refused at %s, nothing moved", (_, open, sent, errno) => {
    // heroIds is copied so that the request has an array of its own, apart from the one in the
    // table.
    expectRefusedAsIs(open(), { ...sent, heroIds: [...sent.heroIds] }, errno);
  });
});
