// Fixture answers of the island war: the falling-star isle with a few holders and the league war map with
// 天下会 on a corner and each player's own corners under the league it is in now, kept in its save and, for the
// other players' maps, in its league's record of the world. An attack sends the saved team
// against the holder's own disciples; a team with no disciples is refused, as a server would. A team set in the
// editor is kept in its place, and each team's power is its disciples'. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { FormationType } from "../../src/configurations/enum";
import { firstTeamFighters, heroFighters, powerFoe, wonBy, type Fighter } from "./BattleRecords";
import { islandTeamsOf } from "./TeamReplies";
import type { Team } from "../../src/types/Team";
import { personCardOf, personSaveOf } from "./SandboxPeople";
import { callerPlayer, hallLevel, ownCard as cardOf, teamPower } from "./SandboxPlayer";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { flag, hero, id, index, listOf, TEAM_MOST } from "./SandboxFields";
import { leagueRecord } from "./SandboxLeagues";
import { harvestIsle } from "./IsleHarvest";

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** A league isle season's length. */
const SEASON_MS = 3 * DAY_MS;
/** The falling-star isle's attacks of a player who has made none. */
const ZXY_COUNT = 8;
// the sandbox league carol joins, whose mate holds a corner of the war map
const HOME_LEAGUE = "lg_tianxia";
const RIVAL_LEAGUE = "lg_rival";

/** The card of a sect the sandbox plays, from its own save. */
const card = (playerId: string): Json => personCardOf(playerId) ?? { PlayerId: playerId, Heroes: [] };

/** An isle held by a sect the sandbox plays: its name and level from its own save. */
const heldBy = (cfgId: number, playerId: string, now: number): Json => {
  const holder = card(playerId);
  return {
    cfgId,
    playerId,
    playerLevel: holder.CachedLevel,
    startTime: now - HOUR_MS,
    endTime: now + DAY_MS,
    nickName: holder.NickName,
    pbi: holder,
  };
};

/** A team list's power: each team's own, summed, as the entry's 队伍总战力 reads it. */
const teamsPower = (teams: (IslandTeam | null)[]): number =>
  teams.reduce((sum, team) => sum + (Number(team?.cachedPower) || 0), 0);

interface IslandSave {
  isleTeams?: unknown[];
  leagueTeams?: unknown[];
  isleHeld?: number[];
  leagueHeld?: number[];
  /** The falling-star isle's attacks left. */
  zxyCount?: number;
}

type IslandTeam = Team & Json;

/** A league's record of the war map: its name and, by member, the corners the member's teams hold. */
interface LeagueIsles {
  lgName: string;
  holders: Record<string, { name: string; corners: number[] }>;
}

/**
 * A map's island teams: the save's own, with the teams the editor saved for the kind in their places, each at the
 * power of the disciples it sends.
 */
function islandTeams(save: Json | undefined, kind: FormationType): (IslandTeam | null)[] {
  return islandTeamsOf(save, kind).map((team) => {
    if (!team) return null;
    return { ...team, cachedPower: teamPower(save, team as IslandTeam) } as IslandTeam;
  });
}

/** The caller's part of the war, kept in her save: the isles and corners her teams hold and her attacks left. */
const mine = (context: SandboxContext): IslandSave => (context.save.__islandWar ??= {});
const isle = (context: SandboxContext): number[] => (mine(context).isleHeld ??= [0, 0, 0]);
const attacksLeft = (context: SandboxContext): number => mine(context).zxyCount ?? ZXY_COUNT;
const league = (context: SandboxContext): number[] => (mine(context).leagueHeld ??= [0, 0, 0]);
const isleTeams = (context: SandboxContext) => islandTeams(context.save, FormationType.Zhuixingyu);
const leagueTeams = (context: SandboxContext) => islandTeams(context.save, FormationType.ZxyBattle);

/**
 * The caller's own points show the card a look at her gives: the main team at its own power, and the league she is
 * in now, none outside one.
 */
const ownCard = (context: SandboxContext): Json => cardOf(callerPlayer(context), context.save);

/**
 * The league isle's seasons follow one another from the run's start, each three days long, so that the time left
 * runs down with the clock; wide around the start: the client reads them on the world clock, which the time zone
 * shifts. Worked out, not kept: a refused answer (a player in no league is told so) keeps nothing.
 */
function season(context: SandboxContext): { startTime: number; endTime: number } {
  const first = context.shared.started - DAY_MS;
  const startTime = first + Math.floor((context.now() - first) / SEASON_MS) * SEASON_MS;
  return { startTime, endTime: startTime + SEASON_MS };
}

function islePlayer(context: SandboxContext): Json {
  const now = context.now();
  return {
    playerId: context.session.gameId,
    teams: isleTeams(context),
    islands: isle(context),
    dailySuiyin: 1240,
    dailyYuntie: 62,
    dailySuipian: 1240,
    siloSuiyin: 3600,
    siloYuntie: 180,
    siloSuipian: 3600,
    weeklyYuntie: 420,
    zxyCount: attacksLeft(context),
    lastRecoverTime: now - HOUR_MS,
    lastUpdateTime: now,
  };
}

function islePoints(context: SandboxContext): Json {
  const now = context.now();
  // the isles' holders: the boards' first rival and a sect of its own
  const map: Json = { 46: heldBy(46, "npc-r1", now), 45: heldBy(45, "npc-z2", now) };
  isle(context).forEach((id) => {
    if (id > 0)
      map[id] = {
        cfgId: id,
        playerId: context.session.gameId,
        playerLevel: hallLevel(context.save),
        startTime: now - HOUR_MS,
        endTime: now + DAY_MS,
        nickName: callerPlayer(context).name,
        pbi: ownCard(context),
      };
  });
  return map;
}

const leaguePlayer = (context: SandboxContext): Json => ({
  playerId: context.session.gameId,
  lgId: callerPlayer(context).leagueId ?? "",
  teams: leagueTeams(context),
  islands: league(context),
  opCd: 0,
  score: 360,
  heroesHpMp: { carol_h5: [0, 0] },
  lastHpChangedTime: context.now(),
});

/** A corner the caller holds, as a compact row: under the league she is in now, none outside one. */
function ownCorner(context: SandboxContext, id: number): unknown[] {
  const me = callerPlayer(context);
  return [id, 0, me.leagueId ?? "", me.league ?? "", me.gameId, me.name];
}

/** The other players' corners as their leagues' records name them. */
function othersCorners(context: SandboxContext): unknown[][] {
  const leagues = (context.shared.world.leagueIsles ?? {}) as Record<string, LeagueIsles>;
  return Object.entries(leagues).flatMap(([lgId, { lgName, holders }]) =>
    Object.entries(holders)
      .filter(([id]) => id !== context.session.gameId)
      .flatMap(([id, { name, corners }]) => corners.filter((c) => c > 0).map((c) => [c, 0, lgId, lgName, id, name])),
  );
}

/** Compact rows: id, cooldown end, league id, league name, holder id, holder nickname. */
function leagueRows(context: SandboxContext): unknown[][] {
  const rows: unknown[][] = [
    [1, 0, HOME_LEAGUE, "天下会", "npc_m3", "聂风"],
    [5, 0, RIVAL_LEAGUE, "无双城", "npc-l2", "独孤鸣"],
    [8, context.now() + DAY_MS, RIVAL_LEAGUE, "无双城", "", ""],
    [31, 0, RIVAL_LEAGUE, "无双城", "npc-l3", "剑圣"],
    ...othersCorners(context),
  ];
  league(context).forEach((id) => id > 0 && rows.push(ownCorner(context, id)));
  return rows;
}

/** Writes the caller's corners into her league's record, for the other players' maps. */
function recordCorners(context: SandboxContext): void {
  const { leagueId, league: lgName, name } = callerPlayer(context);
  if (!leagueId) return;
  const isles = leagueRecord(context.shared.world, "leagueIsles", leagueId, (): LeagueIsles => ({
    lgName: "",
    holders: {},
  }));
  isles.lgName = lgName ?? "";
  isles.holders[context.session.gameId] = { name, corners: [...league(context)] };
}

function leagueDetail(context: SandboxContext, wanted: readonly number[]): Json {
  const map: Json = {};
  for (const [cfgId, cooldown, lgId, lgName, playerId, nickName] of leagueRows(context)) {
    if (wanted.length && !wanted.includes(Number(cfgId))) continue;
    const holder = String(playerId);
    map[String(cfgId)] = {
      cfgId,
      cooldown,
      lgId,
      lgName,
      playerId,
      nickName,
      reliveCount: 3,
      lastAddCountTime: context.now() + HOUR_MS,
      ...(holder ? { pbi: holder === context.session.gameId ? ownCard(context) : card(holder) } : {}),
    };
  }
  return map;
}

/** The holder's own disciples at a point, from its save (the caller's own when she holds it); open ground has bandits. */
function holderOf(context: SandboxContext, points: Json, target: number): { foe: Fighter[]; foePlayer?: string } {
  const point = points[String(target)] as Json | undefined;
  const holder = String((point?.pbi as Json | undefined)?.PlayerId ?? "");
  const held = holder === context.session.gameId ? context.save : personSaveOf(holder);
  if (!held) return { foe: powerFoe([3000, 3000], [501]) };
  return { foe: firstTeamFighters(held), foePlayer: holder };
}

/** An attack on a point with the team of `teamIndex`, or with no target the team's point given up. */
function occupy(
  context: SandboxContext,
  held: number[],
  teams: (IslandTeam | null)[],
  points: () => Json,
  request: { readonly targetCfgId: number; readonly teamIndex: number },
): Json {
  const { targetCfgId: target, teamIndex: team } = request;
  if (target <= 0) {
    held[team] = 0;
    return { cfgId: 0, teamIndex: team, result: [], result2: [], result3: [] };
  }
  const sent = teams[team] ?? undefined;
  const own = heroFighters(context.save, sent?.Members ?? [], sent);
  if (own.length === 0) return { Errno: EnumErrno.TeamMemberError };
  const log = context.fight({ own, ...holderOf(context, points(), target) });
  if (wonBy(log)) held[team] = target;
  return { cfgId: target, teamIndex: team, result: [], result2: [log], result3: [] };
}

/** The league corners an attack changed, pushed to the map: the caller's now, and the one she gave up cooling. */
function pushCorners(context: SandboxContext, before: readonly number[]): void {
  const changed: Json = {};
  for (const id of new Set([...before, ...league(context)])) {
    if (id <= 0) continue;
    changed[id] = league(context).includes(id) ? ownCorner(context, id) : [id, context.now() + HOUR_MS, "", "", "", ""];
  }
  context.push(pushRecord(EnumS2C.LeagueZxyMapChanged, { changed }));
}

export const islandCommands: ReplyModule = [
  command(EnumC2S.GetZhuixingyuBoardRequest, {}, (_request, context) => {
    // the league war's place and teams are a league's: a player in none has neither, and is told so
    const inLeague = !!context.league();
    return {
      ...(inLeague ? {} : { Errno: EnumErrno.League_LeagueNotFound }),
      rankZhuixingyu: 7,
      rankLeagueZxy: inLeague ? 3 : 0,
      powerZhuixingyu: teamsPower(isleTeams(context)),
      powerLeagueZxy: inLeague ? teamsPower(leagueTeams(context)) : 0,
      zxyCount: attacksLeft(context),
      leagueZxyStartTime: season(context).startTime,
      leagueZxyEndTime: season(context).endTime,
      isLeagueZxyEnabled: inLeague,
    };
  }),
  command(EnumC2S.GetZhuixingyuPlayerDataRequest, {}, (_request, context) => ({ data: islePlayer(context) })),
  command(EnumC2S.GetZhuixingyuIslandDataRequest, { isDetail: flag().orAbsent() }, (request, context) => ({
    isDetail: !!request.isDetail,
    map: islePoints(context),
  })),
  command(EnumC2S.EnterZhuixingyuRequest, {}, (_request, context) => ({
    playerResult: { data: islePlayer(context) },
    islandResult: { map: islePoints(context) },
  })),
  command(EnumC2S.TryOccupyIslandRequest, { targetCfgId: id(), teamIndex: index(2) }, (request, context) => {
    const attack = request.targetCfgId > 0;
    if (attack && attacksLeft(context) <= 0) return { Errno: EnumErrno.ZhuixingyuCountMustLargerThan1 };
    const reply = occupy(context, isle(context), isleTeams(context), () => islePoints(context), request);
    if (attack && !reply.Errno) mine(context).zxyCount = attacksLeft(context) - 1;
    return reply;
  }),
  command(EnumC2S.HavestZhuixingyuRequest, {}, (_request, context) => harvestIsle(context, isle(context))),
  command(EnumC2S.GetZhuixingyuLogRequest, {}, () => ({ rows: [] }), "reads"),
  command(EnumC2S.GetLeagueZxyPlayerDataRequest, {}, (_request, context) => ({ data: leaguePlayer(context) })),
  command(
    EnumC2S.GetLeagueZxyIslandDataRequest,
    { isDetail: flag().orAbsent(), cfgIds: listOf(id(), 100).orAbsent() },
    (request, context) => ({ isDetail: !!request.isDetail, map: leagueDetail(context, request.cfgIds ?? []) }),
  ),
  command(EnumC2S.EnterLeagueZxyRequest, {}, (_request, context) => ({
    playerResult: { data: leaguePlayer(context) },
    map: leagueRows(context).map((row) => JSON.stringify(row)),
  })),
  command(EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: id(), teamIndex: index(2) }, (request, context) => {
    const before = league(context).slice();
    const points = () => leagueDetail(context, [request.targetCfgId]);
    const reply = occupy(context, league(context), leagueTeams(context), points, request);
    if (reply.Errno) return reply;
    recordCorners(context);
    pushCorners(context, before);
    return reply;
  }),
  command(
    EnumC2S.GetLeagueZxyDeadHeroesRequest,
    { cfgId: id() },
    (request) => ({
      cfgId: request.cfgId,
      list: { carol_h5: [0, 0] },
    }),
    "reads",
  ),
  command(EnumC2S.GetLeagueZxyLogRequest, {}, () => ({ rows: [] }), "reads"),
  command(
    EnumC2S.HealLeagueZxyHeroRequest,
    { cfgId: id(), heroIds: listOf(hero(), TEAM_MOST, true).orAbsent() },
    (request, context) => {
      context.push(pushRecord(EnumS2C.LeagueZxyHealthPointChanged, { cfgId: request.cfgId }));
      const next = context.now() + HOUR_MS;
      return { heroIds: request.heroIds ?? [], countLeft: 2, lastAddCountTime: next, nextAddCountTime: next };
    },
  ),
  command(EnumC2S.SubscribHealthDataChangeRequest, {}, () => ({}), "reads"),
  command(EnumC2S.GetLeagueZxyStartTimeRequest, {}, (_request, context) => ({ ...season(context) })),
];
