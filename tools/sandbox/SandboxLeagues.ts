// What a league keeps for all its members, as a server keeps it: each league's records in the run's shared world
// under the league's own id, never one record for every league; and the post a command asks of its caller, read
// from the member list of the league the caller is in now.
import { LeagueJob } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import type { SandboxContext } from "./SandboxContext";
import { sandboxPlayer } from "./SandboxPlayer";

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

/** The leagues' own records (their info and member rows) in the shared world, by id. */
export const leaguesOf = (world: Json): Record<string, Json> => (world.leagues ??= {}) as Record<string, Json>;

/** The record of league `id` in the shared world; undefined when there is none. */
export const leagueById = (world: Json, id: string): Json | undefined =>
  Object.hasOwn(leaguesOf(world), id) ? leaguesOf(world)[id] : undefined;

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

/**
 * The league the caller is in now: the one record its save names, while that record lists the caller among its
 * members (a kicked player's save still names it). None outside a league.
 */
export function joinedLeague(caller: LeagueCaller): Json | undefined {
  const kept = caller.save.__league;
  if (typeof kept !== "object" || kept === null) return undefined;
  if (Array.isArray((kept as Json).members)) adoptKept(caller, kept as Json);
  const league = leagueById(caller.shared.world, String((caller.save.__league as Json).id ?? ""));
  return membersOf(league).some((m) => m.id === caller.session.gameId) ? league : undefined;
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

/** The id of the league the caller is in now; empty outside one. */
export const joinedLeagueId = (caller: LeagueCaller): string => String(joinedLeague(caller)?.id ?? "");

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
} as const satisfies Record<string, true>;
export type LeagueKind = keyof typeof LEAGUE_KINDS;

/** One league's record of a kind (its war, its isles, its activity) in the shared world, made on first use. */
export function leagueRecord<T>(world: Json, kind: LeagueKind, leagueId: string, fresh: (leagueId: string) => T): T {
  const all = (world[kind] ??= {}) as Record<string, T>;
  if (!Object.hasOwn(all, leagueId)) all[leagueId] = fresh(leagueId);
  return all[leagueId];
}

/** A league gone: every record it kept in the shared world goes with it, so that no board or map shows it again. */
export function dissolveLeague(world: Json, leagueId: string): void {
  for (const kind of Object.keys(LEAGUE_KINDS)) {
    const all = world[kind];
    if (typeof all === "object" && all !== null && Object.hasOwn(all, leagueId)) delete (all as Json)[leagueId];
  }
}
