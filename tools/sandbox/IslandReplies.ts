// Fixture answers of the island war: the falling-star isle with a few holders and the league war map with
// 天下会 on a corner and each player's own corners under the league it is in now, kept in its save and, for the
// other players' maps, in its league's record of the world, which is the one word on who holds a corner: one
// holder a corner, a corner won moves from its holder, and a member gone from her league holds none of it. An
// attack sends the saved team against the holder's own disciples (a player's, the team she holds the corner with);
// a team with no disciples, a point no table row has, or a league war map attack from outside a league is refused,
// as a server would. A team set in the editor is kept in its place, and each team's power is its disciples'.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { FormationType, FunctionType } from "../../src/configurations/enum";
import { firstTeamFighters, heroFighters, powerFoe, wonBy, type Fighter } from "./BattleRecords";
import { islandTeamsOf } from "./TeamReplies";
import type { Team } from "../../src/types/Team";
import { personCardOf, personSaveOf } from "./SandboxPeople";
import { callerPlayer, hallLevel, ownCard as cardOf, teamPower } from "./SandboxPlayer";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { flag, hero, id, index, listOf, row, TEAM_MOST } from "./SandboxFields";
import { leagueRecord } from "./SandboxLeagues";
import { harvestIsle, isleSilo } from "./IsleHarvest";
import { namedGate, unlocked, zoneDaysOf } from "./SandboxGates";
import { ISLE_SHUT, isleShut, REVIVED_HP_MP } from "../../src/game/data/IsleRules";
import { SlgbattleConfig } from "../../src/configurations/cfg_slgBattle";
import { REVIVE_SHUT, reviveShut } from "../../subpack/SlgBattle/slgBattleRules";
import type { IslandPointRecord } from "../../subpack/Slg/islandRecords";
import { rowOf } from "./SandboxTables";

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

/** A point of the falling-star isle by its table row, or none to give a team's point up. */
const ISLE = row("slg").orNone().answering(EnumErrno.ZhuixingyuBadCfgId);
/** A corner of the league war map by its table row, or none to give a team's corner up. */
const CORNER = row("slgbattle").orNone().answering(EnumErrno.League_ZhuixingyuBadCfgId);

/**
 * The league's isle is entered from the caller's league, which the client learns of only with the league unlocked;
 * her league, season and team are then the handlers' to ask.
 */
const leagueIsleOpen = unlocked(FunctionType.League);

/** The code the falling-star isle is refused with to the caller, by her zone's days and her hall's level, as its door and its jumps ask; none once it is open. */
export function isleRefusal(context: SandboxContext): number | undefined {
  const shut = isleShut(zoneDaysOf(context), hallLevel(context.save));
  return shut && ISLE_SHUT[shut].errno;
}

const isleOpen = namedGate("isleOpen", (_request, context) => isleRefusal(context));

/** The disciples the sandbox has down on the war map, with their health and inner energy left. */
const WOUNDED: Record<string, readonly [number, number]> = { carol_h5: [0, 0] };

/**
 * The caller's own disciples among the wounded, those her save keeps revived at full health: no one sees
 * another's.
 */
function ownWounded(context: SandboxContext): Record<string, readonly [number, number]> {
  const own = new Set(((context.save.AllHeroes ?? []) as Json[]).map((h) => String(h.HeroId)));
  const revived = new Set((context.save.__islandWar as IslandSave | undefined)?.revived ?? []);
  return Object.fromEntries(
    Object.entries(WOUNDED)
      .filter(([id]) => own.has(id))
      .map(([id, hpMp]) => [id, revived.has(id) ? REVIVED_HP_MP : hpMp]),
  );
}

/** A revive point's charges before its league's first revive there: its full count. */
const REVIVE_CHARGES = 3;
/** How long a spent charge takes to come back. */
const CHARGE_BACK_MS = HOUR_MS;

/** The leagues' records of the war map as they stand, none laid down: what a gate reads. */
const isleRecords = (world: Json): Record<string, LeagueIsles> =>
  (world.leagueIsles ?? {}) as Record<string, LeagueIsles>;

/** A revive point's charges at a moment, and when the next comes back (0: full, or no countdown running). */
interface Charges {
  count: number;
  next: number;
}

/**
 * The charges on a revive point of league `lgId`, which its members share, at `now`: those its revives left, with
 * every one whose countdown has run since come back, up to the full count. A read writes nothing.
 */
function chargesAt(world: Json, lgId: string, cfgId: number, now: number): Charges {
  const isles = lgId ? isleRecords(world)[lgId] : undefined;
  const kept = isles?.charges?.[cfgId];
  if (kept === undefined) return { count: REVIVE_CHARGES, next: 0 };
  const next = isles?.chargeBack?.[cfgId] ?? 0;
  if (kept >= REVIVE_CHARGES || !next || now < next) return { count: kept, next: kept >= REVIVE_CHARGES ? 0 : next };
  const back = 1 + Math.floor((now - next) / CHARGE_BACK_MS);
  const count = Math.min(REVIVE_CHARGES, kept + back);
  return { count, next: count >= REVIVE_CHARGES ? 0 : next + back * CHARGE_BACK_MS };
}

const chargesLeft = (world: Json, lgId: string, cfgId: number, now: number): number =>
  chargesAt(world, lgId, cfgId, now).count;

/** A point as the revive dialog reads it: the league whose member holds it, and its charges left. */
function revivePoint(world: Json, cfgId: number, now: number): IslandPointRecord {
  const held = Object.entries(isleRecords(world)).find(([, { holders }]) =>
    Object.values(holders).some((h) => h.corners.includes(cfgId)),
  );
  const lgId = held?.[0] ?? "";
  return { cfgId, lgId, reliveCount: chargesLeft(world, lgId, cfgId, now) };
}

/**
 * Tells the caller a point's charge as its push and the detail give it, unless this login was last told the same:
 * the revive dialog subscribes again on every push whose countdown is at its end (a full point's among them), so a
 * push for no change would never stop.
 */
function tellCharge(context: SandboxContext, lgId: string, cfgId: number): void {
  const { count, next } = chargesAt(context.shared.world, lgId, cfgId, context.now());
  const watched = (context.session.watched ??= {});
  const told = `${count}@${next}`;
  if (watched[cfgId] === told) return;
  watched[cfgId] = told;
  context.push(
    pushRecord(EnumS2C.LeagueZxyHealthPointChanged, {
      cfgId,
      reliveCount: count,
      nextRefreshTime: next,
      lastAddCountTime: next,
    }),
  );
}

/** The gate of a revive: the revive dialog's own ask, on the point as the caller's league holds it now. */
const reviveOpen = namedGate<{ readonly cfgId: number; readonly heroIds?: readonly string[] }>(
  "reviveOpen",
  (request, context) => {
    const leagueId = String(context.league()?.id ?? "");
    const record = revivePoint(context.shared.world, request.cfgId, context.now());
    const row = rowOf(SlgbattleConfig, request.cfgId);
    const ask = { row, record, leagueId, heroIds: request.heroIds ?? [], wounded: ownWounded(context) };
    const shut = reviveShut(ask);
    return shut && REVIVE_SHUT[shut].errno;
  },
);

/** A revive made: the point's charge used, the disciples revived in the caller's save, the charge's push. */
function revive(context: SandboxContext, cfgId: number, heroIds: readonly string[]): Json {
  const lgId = String(context.league()?.id ?? "");
  const isles = allIsles(context.shared.world)[lgId];
  const now = context.now();
  const before = chargesAt(context.shared.world, lgId, cfgId, now);
  const countLeft = before.count - 1;
  // a full point starts its countdown with this charge; one already counting keeps its time
  const next = before.next || now + CHARGE_BACK_MS;
  if (isles) {
    (isles.charges ??= {})[cfgId] = countLeft;
    (isles.chargeBack ??= {})[cfgId] = next;
  }
  const war = mine(context);
  war.revived = [...new Set([...(war.revived ?? []), ...heroIds])];
  tellCharge(context, lgId, cfgId);
  return { heroIds, countLeft, lastAddCountTime: next, nextAddCountTime: next };
}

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
  /** The league the corners of `leagueHeld` were taken for; a save older than the mark names none. */
  heldFor?: string;
  /** The falling-star isle's attacks left. */
  zxyCount?: number;
  /** The caller's disciples revived on the war map. */
  revived?: string[];
}

type IslandTeam = Team & Json;

/** A member's corners of the war map, with her card and, by corner, the team that holds it. */
interface CornerHolder {
  name: string;
  corners: number[];
  card?: Json;
  teams?: Record<string, Fighter[]>;
}

/** A league's record of the war map: its name and, by member, the corners the member's teams hold. */
interface LeagueIsles {
  lgName: string;
  holders: Record<string, CornerHolder>;
  /** By revive point, the charges its revives have left. */
  charges?: Record<string, number>;
  /** By revive point, when its next spent charge comes back. */
  chargeBack?: Record<string, number>;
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
/** Her part as a look reads it: a save that has none is given none. */
const warRead = (context: SandboxContext): IslandSave => context.save.__islandWar ?? {};
const isle = (context: SandboxContext): number[] => (mine(context).isleHeld ??= [0, 0, 0]);
const isleRead = (context: SandboxContext): number[] => warRead(context).isleHeld ?? [0, 0, 0];
const attacksLeft = (context: SandboxContext): number => warRead(context).zxyCount ?? ZXY_COUNT;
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
    islands: isleRead(context),
    dailySuiyin: 1240,
    dailyYuntie: 62,
    dailySuipian: 1240,
    ...isleSilo(context, isleRead(context)),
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
  isleRead(context).forEach((id) => {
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
  islands: heldRead(context),
  opCd: 0,
  score: 360,
  heroesHpMp: ownWounded(context),
  lastHpChangedTime: context.now(),
});

/** A corner the caller holds, as a compact row: under the league she is in now, none outside one. */
function ownCorner(context: SandboxContext, id: number): unknown[] {
  const me = callerPlayer(context);
  return [id, 0, me.leagueId ?? "", me.league ?? "", me.gameId, me.name];
}

const FRESH_ISLES = (): LeagueIsles => ({ lgName: "", holders: {} });

/** The sandbox's own leagues' records of the war map before any play moved them: their members on their corners. */
const SEEDED_ISLES = (): Record<string, LeagueIsles> => ({
  [HOME_LEAGUE]: { lgName: "天下会", holders: { npc_m3: { name: "聂风", corners: [1] } } },
  [RIVAL_LEAGUE]: {
    lgName: "无双城",
    holders: { "npc-l2": { name: "独孤鸣", corners: [5] }, "npc-l3": { name: "剑圣", corners: [31] } },
  },
});

/** The war map's holders by league, for a command that moves them: the sandbox's own leagues laid down first. */
function allIsles(world: Json): Record<string, LeagueIsles> {
  for (const [lgId, seeded] of Object.entries(SEEDED_ISLES())) leagueRecord(world, "leagueIsles", lgId, () => seeded);
  return world.leagueIsles as Record<string, LeagueIsles>;
}

/** The same holders as a look finds them: the sandbox's own leagues' first records while none is kept, unkept. */
const islesRead = (world: Json): Record<string, LeagueIsles> => ({ ...SEEDED_ISLES(), ...isleRecords(world) });

/**
 * Corner `corner` held for league `lgId` by its member `holder`, taken off whoever held it, with `charges` revive
 * charges left where given.
 */
export function cornerHeldFor(world: Json, lgId: string, holder: string, corner: number, charges?: number): void {
  freeCorner(world, corner);
  const isles = allIsles(world)[lgId] ?? leagueRecord(world, "leagueIsles", lgId, FRESH_ISLES);
  (isles.holders[holder] ??= { name: holder, corners: [] }).corners.push(corner);
  if (charges !== undefined) (isles.charges ??= {})[corner] = charges;
}

/** Whether league `lgId`'s record lists corner `corner` under player `gameId`. */
const recordHolds = (world: Json, lgId: string, gameId: string, corner: number): boolean =>
  !!islesRead(world)[lgId]?.holders[gameId]?.corners.includes(corner);

/** Corner `corner` taken off whoever holds it: one holder a corner. */
function freeCorner(world: Json, corner: number): void {
  for (const { holders } of Object.values(allIsles(world)))
    for (const holder of Object.values(holders)) holder.corners = holder.corners.filter((c) => c !== corner);
}

/** A member gone from league `leagueId`: her corners are no longer its, nor hers. */
export function leftIsles(world: Json, leagueId: string, gameId: string): void {
  const isles = allIsles(world)[leagueId];
  if (isles) delete isles.holders[gameId];
}

/**
 * The corners the caller's teams hold now, by team, as a look finds them. Those of the save hold while her
 * league's record lists them as hers: a corner another took, or the league she left, frees them. A save whose
 * corners name no league yet holds those no one else does for the league she is in; in none she holds nothing.
 */
function heldRead(context: SandboxContext): number[] {
  const war = warRead(context);
  const held = war.leagueHeld ?? [0, 0, 0];
  const lgId = String(context.league()?.id ?? "");
  const world = context.shared.world;
  if (war.heldFor === undefined) return lgId ? held.map((c) => (c > 0 && cornerHolder(world, c) ? 0 : c)) : [0, 0, 0];
  const own = context.session.gameId;
  return held.map((c) => (c > 0 && (war.heldFor !== lgId || !recordHolds(world, lgId, own, c)) ? 0 : c));
}

/**
 * The same corners for a command that plays, kept in her save for the league she is in: a save's corners that
 * named no league yet go into her league's record then, for the other players' maps.
 */
export function heldNow(context: SandboxContext): number[] {
  const held = heldRead(context);
  const lgId = String(context.league()?.id ?? "");
  const war = mine(context);
  if (war.heldFor === undefined && !lgId) return held;
  if (war.heldFor === undefined) recordCorners(context, held);
  war.leagueHeld = held;
  if (lgId) war.heldFor = lgId;
  else delete war.heldFor;
  return held;
}

/** Who holds corner `corner` in the leagues' records: the league and the member; undefined for open ground. */
function cornerHolder(world: Json, corner: number): { lgId: string; id: string } | undefined {
  for (const [lgId, { holders }] of Object.entries(islesRead(world)))
    for (const [id, holder] of Object.entries(holders)) if (holder.corners.includes(corner)) return { lgId, id };
  return undefined;
}

/** The other players' corners as their leagues' records name them. */
function othersCorners(context: SandboxContext): unknown[][] {
  return Object.entries(islesRead(context.shared.world)).flatMap(([lgId, { lgName, holders }]) =>
    Object.entries(holders)
      .filter(([id]) => id !== context.session.gameId)
      .flatMap(([id, { name, corners }]) => corners.filter((c) => c > 0).map((c) => [c, 0, lgId, lgName, id, name])),
  );
}

/** A corner cooling after its holder left it, held by no one until its while has run. */
const COOLING = 8;

/** Compact rows: id, cooldown end, league id, league name, holder id, holder nickname. */
function leagueRows(context: SandboxContext): unknown[][] {
  const rows = othersCorners(context);
  if (!cornerHolder(context.shared.world, COOLING))
    rows.push([COOLING, context.now() + DAY_MS, RIVAL_LEAGUE, "无双城", "", ""]);
  heldRead(context).forEach((id) => id > 0 && rows.push(ownCorner(context, id)));
  return rows.sort((a, b) => Number(a[0]) - Number(b[0]));
}

/**
 * Writes the caller's corners into her league's record, for the other players' maps, with her card and the team
 * that holds each one, at its disciples now, for whoever attacks it.
 */
function recordCorners(context: SandboxContext, held: readonly number[]): void {
  const { leagueId, league: lgName, name } = callerPlayer(context);
  if (!leagueId) return;
  const world = context.shared.world;
  const isles = allIsles(world)[leagueId] ?? leagueRecord(world, "leagueIsles", leagueId, FRESH_ISLES);
  isles.lgName = lgName ?? "";
  const sent = leagueTeams(context);
  const teams: Record<string, Fighter[]> = {};
  held.forEach((c, i) => {
    if (c > 0) teams[c] = heroFighters(context.save, sent[i]?.Members ?? [], sent[i] ?? undefined);
  });
  const corners = held.filter((c) => c > 0);
  isles.holders[context.session.gameId] = { name, corners, card: ownCard(context), teams };
}

/** The card of a corner's holder: the caller's own, a player's as her league's record keeps it, or a sect's. */
function holderCard(context: SandboxContext, holder: string): Json {
  if (holder === context.session.gameId) return ownCard(context);
  const kept = Object.values(islesRead(context.shared.world)).find((l) => l.holders[holder]?.card)?.holders[holder];
  return kept?.card ?? card(holder);
}

/** A point's charges and the time the next comes back, as the detail lists them for the revive dialog. */
function pointCharges(context: SandboxContext, lgId: string, cfgId: number): Json {
  const { count, next } = chargesAt(context.shared.world, lgId, cfgId, context.now());
  return { reliveCount: count, lastAddCountTime: next };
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
      ...pointCharges(context, String(lgId), Number(cfgId)),
      ...(holder ? { pbi: holderCard(context, holder) } : {}),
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

/** A corner's holder's team: the one a player's record keeps on it, else as a point's holder's. */
function cornerFoe(context: SandboxContext, target: number): { foe: Fighter[]; foePlayer?: string } {
  const holder = cornerHolder(context.shared.world, target);
  const team = holder && islesRead(context.shared.world)[holder.lgId].holders[holder.id].teams?.[target];
  if (holder && team) return { foe: team, foePlayer: holder.id };
  return holderOf(context, leagueDetail(context, [target]), target);
}

/** An attack on a point with the team of `teamIndex`, or with no target the team's point given up. */
function occupy(
  context: SandboxContext,
  held: number[],
  teams: (IslandTeam | null)[],
  foeAt: (target: number) => { foe: Fighter[]; foePlayer?: string },
  request: { readonly target: number; readonly teamIndex: number },
): { reply: Json; won?: boolean } {
  const { target, teamIndex: team } = request;
  if (target <= 0) {
    held[team] = 0;
    return { reply: { cfgId: 0, teamIndex: team, result: [], result2: [], result3: [] } };
  }
  const sent = teams[team] ?? undefined;
  const own = heroFighters(context.save, sent?.Members ?? [], sent);
  if (own.length === 0) return { reply: { Errno: EnumErrno.TeamMemberError } };
  const log = context.fight({ own, ...foeAt(target) });
  const won = wonBy(log);
  if (won) held.forEach((c, i) => (held[i] = i === team ? target : c === target ? 0 : c));
  return { reply: { cfgId: target, teamIndex: team, result: [], result2: [log], result3: [] }, won };
}

/** The league corners an attack changed, pushed to the map: the caller's now, and the one she gave up cooling. */
function pushCorners(context: SandboxContext, before: readonly number[]): void {
  const changed: Json = {};
  const held = heldRead(context);
  for (const id of new Set([...before, ...held])) {
    if (id <= 0) continue;
    changed[id] = held.includes(id) ? ownCorner(context, id) : [id, context.now() + HOUR_MS, "", "", "", ""];
  }
  context.push(pushRecord(EnumS2C.LeagueZxyMapChanged, { changed }));
}

export const islandCommands: ReplyModule = [
  command(
    EnumC2S.GetZhuixingyuBoardRequest,
    {},
    (_request, context) => {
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
    },
    { ungated: "a board, open to anyone" },
  ),
  // the caller's own isle record, read: a save with none is answered the defaults, which only a play lays down
  command(EnumC2S.GetZhuixingyuPlayerDataRequest, {}, (_request, context) => ({ data: islePlayer(context) }), "reads"),
  command(
    EnumC2S.GetZhuixingyuIslandDataRequest,
    // the map asks of one isle at a time, the one tapped, or of none
    { isDetail: flag().orAbsent(), cfgIds: listOf(row("slg").answering(EnumErrno.ZhuixingyuBadCfgId), 1).orAbsent() },
    (request, context) => ({
      isDetail: !!request.isDetail,
      map: islePoints(context),
    }),
    "reads",
  ),
  command(
    EnumC2S.EnterZhuixingyuRequest,
    {},
    (_request, context) => ({
      playerResult: { data: islePlayer(context) },
      islandResult: { map: islePoints(context) },
    }),
    { gates: [isleOpen] },
  ),
  command(
    EnumC2S.TryOccupyIslandRequest,
    { targetCfgId: ISLE, teamIndex: index(2) },
    (request, context) => {
      const target = request.targetCfgId || 0;
      if (target > 0 && attacksLeft(context) <= 0) return { Errno: EnumErrno.ZhuixingyuCountMustLargerThan1 };
      const foeAt = (at: number) => holderOf(context, islePoints(context), at);
      const { reply } = occupy(context, isle(context), isleTeams(context), foeAt, { ...request, target });
      if (target > 0 && !reply.Errno) mine(context).zxyCount = attacksLeft(context) - 1;
      return reply;
    },
    { gates: [isleOpen] },
  ),
  command(EnumC2S.HavestZhuixingyuRequest, {}, (_request, context) => harvestIsle(context, isle(context)), {
    gates: [isleOpen],
  }),
  command(EnumC2S.GetZhuixingyuLogRequest, {}, () => ({ rows: [] }), "reads"),
  command(EnumC2S.GetLeagueZxyPlayerDataRequest, {}, (_request, context) => ({ data: leaguePlayer(context) }), {
    gates: [leagueIsleOpen],
  }),
  command(
    EnumC2S.GetLeagueZxyIslandDataRequest,
    { isDetail: flag().orAbsent(), cfgIds: listOf(id(), 100, true).orAbsent() },
    (request, context) => ({ isDetail: !!request.isDetail, map: leagueDetail(context, request.cfgIds ?? []) }),
    { gates: [leagueIsleOpen] },
  ),
  command(
    EnumC2S.EnterLeagueZxyRequest,
    {},
    (_request, context) => ({
      playerResult: { data: leaguePlayer(context) },
      map: leagueRows(context).map((row) => JSON.stringify(row)),
    }),
    { gates: [leagueIsleOpen] },
  ),
  command(
    EnumC2S.TryOccupyLeagueZxyIslandRequest,
    { targetCfgId: CORNER, teamIndex: index(2) },
    (request, context) => {
      // the war map is the leagues': one in none holds no corner and takes none
      if (!context.league()) return { Errno: EnumErrno.League_LeagueNotFound };
      const target = request.targetCfgId || 0;
      const held = heldNow(context);
      const before = held.slice();
      const foeAt = (at: number) => cornerFoe(context, at);
      const { reply, won } = occupy(context, held, leagueTeams(context), foeAt, { ...request, target });
      if (reply.Errno) return reply;
      if (won) freeCorner(context.shared.world, target);
      recordCorners(context, held);
      pushCorners(context, before);
      return reply;
    },
    { gates: [leagueIsleOpen] },
  ),
  command(
    EnumC2S.GetLeagueZxyDeadHeroesRequest,
    { cfgId: id() },
    (request, context) => ({ cfgId: request.cfgId, list: ownWounded(context) }),
    "reads",
  ),
  command(EnumC2S.GetLeagueZxyLogRequest, {}, () => ({ rows: [] }), "reads"),
  command(
    EnumC2S.HealLeagueZxyHeroRequest,
    {
      cfgId: row("slgbattle").answering(EnumErrno.League_ZhuixingyuBadCfgId),
      heroIds: listOf(hero(), TEAM_MOST, true).orAbsent(),
    },
    (request, context) => revive(context, request.cfgId, request.heroIds ?? []),
    { gates: [leagueIsleOpen, reviveOpen] },
  ),
  // the reply says nothing; the point's charge follows as a push whenever it has moved since this login was told
  command(
    EnumC2S.SubscribHealthDataChangeRequest,
    { cfgId: id() },
    (request, context) => {
      tellCharge(context, String(context.league()?.id ?? ""), request.cfgId);
      return {};
    },
    "reads",
  ),
  command(EnumC2S.GetLeagueZxyStartTimeRequest, {}, (_request, context) => ({ ...season(context) }), {
    gates: [leagueIsleOpen],
  }),
];
