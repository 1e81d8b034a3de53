// Fixture answers of the island war: the falling-star isle with a few holders and the league war map with
// 天下会 on a corner and each player's own corners under the league it is in now, kept in its save and, for the
// other players' maps, in its league's record of the world. An attack sends the saved team
// against the holder's own disciples; a team with no disciples is refused, as a server would. A team set in the
// editor is kept in its place, and each team's power is its disciples'. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { FormationType } from "../../src/configurations/enum";
import { heroFighters, powerFoe, wonBy, type Fight, type Fighter } from "./BattleRecords";
import { islandTeamsOf } from "./TeamReplies";
import type { Team } from "../../src/types/Team";
import { personCardOf, personSaveOf } from "./SandboxPeople";
import { hallLevel, ownCard as cardOf, teamPower, type SandboxPlayer } from "./SandboxPlayer";
import { pushRecord } from "./SandboxContext";
import { leagueRecord } from "./SandboxLeagues";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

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

/** The island war's answers by command id; `save` is the logged-in save, `fight` the fight an attack replays. */
export function islandReplies(
  save: () => Json | undefined,
  player: () => Pick<SandboxPlayer, "gameId" | "name" | "inLeague" | "league" | "leagueId">,
  fight: Fight,
  push: (record: Json) => void,
  now: () => number = Date.now,
  world: Json = {},
): Map<number, Answer> {
  // the isles and corners the player's teams hold and its attacks left are its own, kept in its save; each league's
  // record in the world names its members' corners, so that every map shows them
  const own: IslandSave = {};
  const mine = (): IslandSave => {
    const player = save();
    return player ? (player.__islandWar ??= {}) : own;
  };
  const isle = () => (mine().isleHeld ??= [0, 0, 0]);
  const attacksLeft = (): number => mine().zxyCount ?? ZXY_COUNT;
  const league = () => (mine().leagueHeld ??= [0, 0, 0]);
  const me = () => player().gameId;
  const isleTeams = () => islandTeams(save(), FormationType.Zhuixingyu);
  const leagueTeams = () => islandTeams(save(), FormationType.ZxyBattle);
  // the player's own points show the card a look at the player gives: the main team at its own power, and the
  // league the player is in now, none outside one
  const ownCard = (): Json => cardOf(player(), save() ?? {});
  // the league isle's seasons follow one another from the run's start, each three days long, so that the time left
  // runs down with the clock; wide around the start: the client reads them on the world clock, which the time
  // zone shifts. Worked out, not kept: a refused answer (a player in no league is told so) keeps nothing.
  const firstSeason = now() - DAY_MS;
  const season = (): { startTime: number; endTime: number } => {
    const startTime = firstSeason + Math.floor((now() - firstSeason) / SEASON_MS) * SEASON_MS;
    return { startTime, endTime: startTime + SEASON_MS };
  };

  const islePlayer = (): Json => ({
    playerId: me(),
    teams: isleTeams(),
    islands: isle(),
    dailySuiyin: 1240,
    dailyYuntie: 62,
    dailySuipian: 1240,
    siloSuiyin: 3600,
    siloYuntie: 180,
    siloSuipian: 3600,
    weeklyYuntie: 420,
    zxyCount: attacksLeft(),
    lastRecoverTime: now() - HOUR_MS,
    lastUpdateTime: now(),
  });
  const islePoints = (): Json => {
    // the isles' holders: the boards' first rival and a sect of its own
    const map: Json = { 46: heldBy(46, "npc-r1", now()), 45: heldBy(45, "npc-z2", now()) };
    isle().forEach((id) => {
      if (id > 0)
        map[id] = {
          cfgId: id,
          playerId: me(),
          playerLevel: hallLevel(save()),
          startTime: now() - HOUR_MS,
          endTime: now() + DAY_MS,
          nickName: player().name,
          pbi: ownCard(),
        };
    });
    return map;
  };

  const leaguePlayer = (): Json => ({
    playerId: me(),
    lgId: player().leagueId ?? "",
    teams: leagueTeams(),
    islands: league(),
    opCd: 0,
    score: 360,
    heroesHpMp: { carol_h5: [0, 0] },
    lastHpChangedTime: now(),
  });
  /** A corner the player holds, as a compact row: under the league it is in now, none outside one. */
  const ownCorner = (id: number): unknown[] => [
    id,
    0,
    player().leagueId ?? "",
    player().league ?? "",
    me(),
    player().name,
  ];
  /** The other players' corners as their leagues' records name them. */
  const othersCorners = (): unknown[][] => {
    const leagues = (world.leagueIsles ?? {}) as Record<string, LeagueIsles>;
    return Object.entries(leagues).flatMap(([lgId, { lgName, holders }]) =>
      Object.entries(holders)
        .filter(([id]) => id !== me())
        .flatMap(([id, { name, corners }]) => corners.filter((c) => c > 0).map((c) => [c, 0, lgId, lgName, id, name])),
    );
  };
  /** Compact rows: id, cooldown end, league id, league name, holder id, holder nickname. */
  const leagueRows = (): unknown[][] => {
    const rows: unknown[][] = [
      [1, 0, HOME_LEAGUE, "天下会", "npc_m3", "聂风"],
      [5, 0, RIVAL_LEAGUE, "无双城", "npc-l2", "独孤鸣"],
      [8, now() + DAY_MS, RIVAL_LEAGUE, "无双城", "", ""],
      [31, 0, RIVAL_LEAGUE, "无双城", "npc-l3", "剑圣"],
      ...othersCorners(),
    ];
    league().forEach((id) => id > 0 && rows.push(ownCorner(id)));
    return rows;
  };
  /** Writes the player's corners into its league's record, for the other players' maps. */
  const recordCorners = (): void => {
    const { leagueId, league: lgName, name } = player();
    if (!leagueId) return;
    const isles = leagueRecord(world, "leagueIsles", leagueId, (): LeagueIsles => ({ lgName: "", holders: {} }));
    isles.lgName = lgName ?? "";
    isles.holders[me()] = { name, corners: [...league()] };
  };
  const leagueDetail = (ids: unknown): Json => {
    const wanted = Array.isArray(ids) ? ids.map(Number) : [];
    const map: Json = {};
    for (const [cfgId, cooldown, lgId, lgName, playerId, nickName] of leagueRows()) {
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
        lastAddCountTime: now() + HOUR_MS,
        ...(holder ? { pbi: holder === me() ? ownCard() : card(holder) } : {}),
      };
    }
    return map;
  };

  /** The holder's own disciples at a point, from its save (the player's own when it holds it); open ground has bandits. */
  const holderOf = (points: Json, target: number): { foe: Fighter[]; foePlayer?: string } => {
    const point = points[String(target)] as Json | undefined;
    const holder = String((point?.pbi as Json | undefined)?.PlayerId ?? "");
    const held = holder === me() ? save() : personSaveOf(holder);
    if (!held) return { foe: powerFoe([3000, 3000], [501]) };
    const team = (held.Teams as Team[] | undefined)?.[0];
    return { foe: heroFighters(held, team?.Members ?? [], team), foePlayer: holder };
  };
  const occupy = (held: () => number[], teams: unknown[] | undefined, points: () => Json, req: Json): Json => {
    const target = Number(req.targetCfgId) || 0;
    const team = Math.max(0, Math.min(2, Number(req.teamIndex) || 0));
    if (target <= 0) {
      held()[team] = 0;
      return { cfgId: 0, teamIndex: team, result: [], result2: [], result3: [] };
    }
    const sent = teams?.[team] as IslandTeam | undefined;
    const own = heroFighters(save(), sent?.Members ?? [], sent);
    if (own.length === 0) return { Errno: EnumErrno.TeamMemberError };
    const log = fight({ own, ...holderOf(points(), target) });
    if (wonBy(log)) held()[team] = target;
    return { cfgId: target, teamIndex: team, result: [], result2: [log], result3: [] };
  };

  return new Map<number, Answer>([
    [
      EnumC2S.GetZhuixingyuBoardRequest,
      () => {
        // the league war's place and teams are a league's: a player in none has neither, and is told so
        const inLeague = player().inLeague !== false;
        return {
          ...(inLeague ? {} : { Errno: EnumErrno.League_LeagueNotFound }),
          rankZhuixingyu: 7,
          rankLeagueZxy: inLeague ? 3 : 0,
          powerZhuixingyu: teamsPower(isleTeams()),
          powerLeagueZxy: inLeague ? teamsPower(leagueTeams()) : 0,
          zxyCount: attacksLeft(),
          leagueZxyStartTime: season().startTime,
          leagueZxyEndTime: season().endTime,
          isLeagueZxyEnabled: inLeague,
        };
      },
    ],
    [EnumC2S.GetZhuixingyuPlayerDataRequest, () => ({ data: islePlayer() })],
    [EnumC2S.GetZhuixingyuIslandDataRequest, (req) => ({ isDetail: !!req.isDetail, map: islePoints() })],
    [
      EnumC2S.EnterZhuixingyuRequest,
      () => ({ playerResult: { data: islePlayer() }, islandResult: { map: islePoints() } }),
    ],
    [
      EnumC2S.TryOccupyIslandRequest,
      (req) => {
        const attack = Number(req.targetCfgId) > 0;
        if (attack && attacksLeft() <= 0) return { Errno: EnumErrno.ZhuixingyuCountMustLargerThan1 };
        const reply = occupy(isle, isleTeams(), islePoints, req);
        if (attack && !reply.Errno) mine().zxyCount = attacksLeft() - 1;
        return reply;
      },
    ],
    [EnumC2S.HavestZhuixingyuRequest, () => ({ Rewards: [] })],
    [EnumC2S.GetZhuixingyuLogRequest, () => ({ rows: [] })],
    [EnumC2S.GetLeagueZxyPlayerDataRequest, () => ({ data: leaguePlayer() })],
    [EnumC2S.GetLeagueZxyIslandDataRequest, (req) => ({ isDetail: !!req.isDetail, map: leagueDetail(req.cfgIds) })],
    [
      EnumC2S.EnterLeagueZxyRequest,
      () => ({
        playerResult: { data: leaguePlayer() },
        map: leagueRows().map((row) => JSON.stringify(row)),
      }),
    ],
    [
      EnumC2S.TryOccupyLeagueZxyIslandRequest,
      (req) => {
        const before = league().slice();
        const reply = occupy(league, leagueTeams(), () => leagueDetail([req.targetCfgId]), req);
        if (reply.Errno) return reply;
        recordCorners();
        const changed: Json = {};
        for (const id of new Set([...before, ...league()])) {
          if (id <= 0) continue;
          changed[id] = league().includes(id) ? ownCorner(id) : [id, now() + HOUR_MS, "", "", "", ""];
        }
        push(pushRecord(EnumS2C.LeagueZxyMapChanged, { changed }));
        return reply;
      },
    ],
    [EnumC2S.GetLeagueZxyDeadHeroesRequest, (req) => ({ cfgId: req.cfgId, list: { carol_h5: [0, 0] } })],
    [EnumC2S.GetLeagueZxyLogRequest, () => ({ rows: [] })],
    [
      EnumC2S.HealLeagueZxyHeroRequest,
      (req) => {
        push(pushRecord(EnumS2C.LeagueZxyHealthPointChanged, { cfgId: req.cfgId }));
        return {
          heroIds: req.heroIds ?? [],
          countLeft: 2,
          lastAddCountTime: now() + HOUR_MS,
          nextAddCountTime: now() + HOUR_MS,
        };
      },
    ],
    [EnumC2S.SubscribHealthDataChangeRequest, () => ({})],
    [EnumC2S.GetLeagueZxyStartTimeRequest, () => ({ ...season() })],
  ]);
}
