// What a league keeps for all its members, as a server keeps it: each league's records in the run's shared world
// under the league's own id, never one record for every league; and the post a command asks of its caller, read
// from the member list of the league the caller is in now.
import { LeaguelevelConfig } from "../../src/configurations/cfg_leaguelevel";
import { Constant, LeagueJob } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import type { SandboxContext } from "./SandboxContext";
import { sandboxPlayer } from "./SandboxPlayer";
import { rowOf } from "./SandboxTables";

type Json = Record<string, unknown>;

/** The posts that run a league's war and its settings. */
export const MANAGERS: readonly LeagueJob[] = [LeagueJob.ViceLeader, LeagueJob.Leader];
/** Every post above an ordinary member's. */
export const OFFICERS: readonly LeagueJob[] = [
  LeagueJob.LeftHuFa,
  LeagueJob.RightHuFa,
  LeagueJob.ViceLeader,
  LeagueJob.Leader,
];

/** What a league reads of a call: the caller's save and id, and the shared world its league's record is in. */
export type LeagueCaller = Pick<SandboxContext, "session" | "save" | "shared">;

/** The leagues' own records (their info and member rows) in the shared world, by id, made on first use. */
export const leaguesOf = (world: Json): Record<string, Json> => (world.leagues ??= {}) as Record<string, Json>;

/** The leagues' records as a read finds them: none while no league was ever kept, which the read does not make. */
export const leaguesKept = (world: Json): Readonly<Record<string, Json>> =>
  (world.leagues ?? {}) as Record<string, Json>;

/** The record of league `id` in the shared world; undefined when there is none. */
export const leagueById = (world: Json, id: string): Json | undefined =>
  Object.hasOwn(leaguesKept(world), id) ? leaguesKept(world)[id] : undefined;

/** What a save keeps of its player's league: its id alone, the record being the league's. */
export function keepJoined(save: Json, id: string): void {
  save.__league = { id };
}

/**
 * An older save keeps a copy of its league's record: the league it names is the one it was in. Its record goes to
 * the shared world when the world has none under that id, and its player's row to the world's when that lacks it.
 */
function adoptKept(caller: LeagueCaller, kept: Json): void {
  const id = String(kept.id ?? "");
  const leagues = leaguesOf(caller.shared.world);
  const own = membersOf(kept).find((m) => m.id === caller.session.gameId);
  if (!Object.hasOwn(leagues, id)) leagues[id] = structuredClone(kept);
  else if (own && !membersOf(leagues[id]).some((m) => m.id === own.id)) {
    leagues[id].members = [...membersOf(leagues[id]), structuredClone(own)];
    leagues[id].cachedMemberCount = membersOf(leagues[id]).length;
  }
  keepJoined(caller.save, id);
}

/** Whether league record `league` lists player `gameId` among its members. */
const lists = (league: Json | undefined, gameId: string): boolean => membersOf(league).some((m) => m.id === gameId);

/** The league whose members list player `gameId`, whatever her save says; undefined when none does. */
export const leagueOfPlayer = (world: Json, gameId: string): Json | undefined =>
  Object.values(leaguesKept(world)).find((league) => lists(league, gameId));

/**
 * The league the caller is in now: the one record that lists her among its members, whatever her save names (a
 * kicked player's save still names the league she was in), which her save then names: an officer may have taken
 * her into it while she was away. None outside a league. A player is on one league's list at most.
 */
export function joinedLeague(caller: LeagueCaller): Json | undefined {
  const kept = caller.save.__league;
  if (typeof kept === "object" && kept !== null && Array.isArray((kept as Json).members))
    adoptKept(caller, kept as Json);
  const league = leagueOfPlayer(caller.shared.world, caller.session.gameId);
  if (league) keepJoined(caller.save, String(league.id));
  return league;
}

/**
 * The league the caller is in now, with her own member row at her figures now: a row kept from the joining would
 * show the power of a team since changed beside the profile's. Undefined outside a league.
 */
export function callerLeague(context: LeagueCaller): Json | undefined {
  const league = joinedLeague(context);
  if (!league) return undefined;
  const me = sandboxPlayer(context.session.gameId, context.save);
  league.members = membersOf(league).map((m) =>
    m.id === me.gameId ? { ...m, name: me.name, level: me.level, power: me.power } : m,
  );
  return league;
}

/** The member rows of a league record. */
export const membersOf = (league: Json | undefined): Json[] =>
  Array.isArray(league?.members) ? (league.members as Json[]) : [];

/** The post of member `gameId` in the caller's league; undefined when it lists no such member. */
export function postOf(caller: LeagueCaller, gameId: string): LeagueJob | undefined {
  const row = membersOf(joinedLeague(caller)).find((m) => m.id === gameId);
  return row ? Number(row.job) || LeagueJob.Normal : undefined;
}

/**
 * The refusal of a command that changes the caller's league: outside a league, or in one at a post not among
 * `posts`; undefined when the caller may go on.
 */
export function postRefusal(caller: LeagueCaller, posts?: readonly LeagueJob[]): Json | undefined {
  const post = postOf(caller, caller.session.gameId);
  if (post === undefined) return { Errno: EnumErrno.League_NotInLeague };
  if (posts && !posts.includes(post)) return { Errno: EnumErrno.League_JobLevelRequired };
  return undefined;
}

/** The kinds of record a league keeps in the shared world, each under the league's id. */
const LEAGUE_KINDS = {
  leagues: true,
  leagueWars: true,
  leagueIsles: true,
  leagueBandits: true,
  leagueApplications: true,
  leagueTraining: true,
} as const satisfies Record<string, true>;
export type LeagueKind = keyof typeof LEAGUE_KINDS;

/** One league's record of a kind as the shared world keeps it, none before its first use: a read that makes none. */
export function keptLeagueRecord<T>(world: Json, kind: LeagueKind, leagueId: string): T | undefined {
  const all = world[kind] as Record<string, T> | undefined;
  return all && Object.hasOwn(all, leagueId) ? all[leagueId] : undefined;
}

/** One league's record of a kind (its war, its isles, its activity) in the shared world, made on first use. */
export function leagueRecord<T>(world: Json, kind: LeagueKind, leagueId: string, fresh: (leagueId: string) => T): T {
  const all = (world[kind] ??= {}) as Record<string, T>;
  if (!Object.hasOwn(all, leagueId)) all[leagueId] = fresh(leagueId);
  return all[leagueId];
}

/** The league's record of a kind as a read finds it: its fresh one while none is kept, which the read does not keep. */
export function leagueRecordRead<T>(
  world: Json,
  kind: LeagueKind,
  leagueId: string,
  fresh: (leagueId: string) => T,
): T {
  return keptLeagueRecord<T>(world, kind, leagueId) ?? fresh(leagueId);
}

/** A league gone: every record it kept in the shared world goes with it, so that no board or map shows it again. */
export function dissolveLeague(world: Json, leagueId: string): void {
  for (const kind of Object.keys(LEAGUE_KINDS)) {
    const all = world[kind];
    if (typeof all === "object" && all !== null && Object.hasOwn(all, leagueId)) delete (all as Json)[leagueId];
  }
}

/** The most members a league of `level` takes (the league level table's); none for a level the table lacks. */
export const memberCap = (level: number): number => rowOf(LeaguelevelConfig, level)?.max_player ?? 0;

/** An application to a league: the applicant's row as the application list shows it, and when it was filed. */
export interface Application {
  playerId: string;
  Icon: string;
  nickName: string;
  Lv: number;
  cachedPower: number;
  time: number;
}

/** The applications waiting on league `leagueId`, oldest first; `seed` fills a league's list on first use. */
export const applicationsOf = (world: Json, leagueId: string, seed: () => Application[] = () => []): Application[] =>
  leagueRecord(world, "leagueApplications", leagueId, seed);

/** The applications waiting on league `leagueId` as a look at them finds them: the seed's while none is kept, unkept. */
export const applicationsRead = (world: Json, leagueId: string, seed: () => Application[] = () => []): Application[] =>
  leagueRecordRead(world, "leagueApplications", leagueId, seed);

/** Every league's applications, by league id, as far as they were ever asked for. */
const allApplications = (world: Json): Record<string, Application[]> =>
  (world.leagueApplications ?? {}) as Record<string, Application[]>;

/** The ids of the leagues player `gameId` has an application waiting on. */
export const appliedTo = (world: Json, gameId: string): string[] =>
  Object.entries(allApplications(world))
    .filter(([, list]) => list.some((a) => a.playerId === gameId))
    .map(([id]) => id);

/** Player `gameId`'s applications taken back from every league: she joined one, so none of them waits any more. */
export function dropApplications(world: Json, gameId: string): void {
  const all = allApplications(world);
  for (const [id, list] of Object.entries(all)) all[id] = list.filter((a) => a.playerId !== gameId);
}

/** How a player last left a league: when, which, and whether by a kick. */
interface Leaving {
  at: number;
  leagueId: string;
  kicked: boolean;
}

/** By player, how each last left a league: one a kick removed is not there to say so herself. */
const leavings = (world: Json): Record<string, Leaving> => (world.leagueLeavings ??= {}) as Record<string, Leaving>;

/** The leavings as the refusal of a joining reads them: none kept yet makes none. */
const leavingsKept = (world: Json): Readonly<Record<string, Leaving>> =>
  (world.leagueLeavings ?? {}) as Record<string, Leaving>;

/**
 * Notes that player `gameId` left league `leagueId` at `now`, of her own will or by a kick; a leaving whose waits
 * have all run is forgotten.
 */
export function noteLeaving(world: Json, gameId: string, leagueId: string, now: number, kicked = false): void {
  const all = leavings(world);
  const longest = Math.max(Constant.QuitLeagueCD, Constant.KickLeagueCD);
  for (const [id, { at }] of Object.entries(all)) if (now - at >= longest) delete all[id];
  all[gameId] = { at: now, leagueId, kicked };
}

/**
 * The refusal of player `gameId` joining league `leagueId` at `now` after leaving one: the league that kicked her
 * bans her for its while, and any league waits until the cooldown after leaving or a kick has run; undefined when
 * she may join.
 */
export function rejoinRefusal(world: Json, gameId: string, leagueId: string, now: number): Json | undefined {
  const last = Object.hasOwn(leavingsKept(world), gameId) ? leavingsKept(world)[gameId] : undefined;
  if (!last) return undefined;
  if (last.kicked && last.leagueId === leagueId && now - last.at < Constant.KickLeagueCD)
    return { Errno: EnumErrno.League_LeagueBan };
  return now - last.at < Constant.QuitLeagueCD ? { Errno: EnumErrno.League_JoinCooldown } : undefined;
}
