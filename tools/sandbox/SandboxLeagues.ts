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

/** The league the save's player is in now, as the league's own answers keep it; none outside one. */
export function joinedLeague(save: Json | undefined): Json | undefined {
  const league = save?.__league;
  return typeof league === "object" && league !== null ? (league as Json) : undefined;
}

/**
 * The league the caller is in now, with her own member row at her figures now: a row kept from the joining would
 * show the power of a team since changed beside the profile's. Undefined outside a league.
 */
export function callerLeague(context: Pick<SandboxContext, "session" | "save">): Json | undefined {
  const league = joinedLeague(context.save);
  if (!league) return undefined;
  const me = sandboxPlayer(context.session.gameId, context.save);
  league.members = membersOf(league).map((m) =>
    m.id === me.gameId ? { ...m, name: me.name, level: me.level, power: me.power } : m,
  );
  return league;
}

/** The id of the league the save's player is in now; empty outside one. */
export const joinedLeagueId = (save: Json | undefined): string => String(joinedLeague(save)?.id ?? "");

/** The member rows of a league record. */
export const membersOf = (league: Json | undefined): Json[] =>
  Array.isArray(league?.members) ? (league.members as Json[]) : [];

/** The post of member `gameId` in the league the save's player is in; undefined when it lists no such member. */
export function postOf(save: Json | undefined, gameId: string): LeagueJob | undefined {
  const row = membersOf(joinedLeague(save)).find((m) => m.id === gameId);
  return row ? Number(row.job) || LeagueJob.Normal : undefined;
}

/**
 * The refusal of a command that changes the caller's league: outside a league, or in one at a post not among
 * `posts`; undefined when the caller may go on.
 */
export function postRefusal(save: Json | undefined, gameId: string, posts?: readonly LeagueJob[]): Json | undefined {
  const post = postOf(save, gameId);
  if (post === undefined) return { Errno: EnumErrno.League_NotInLeague };
  if (posts && !posts.includes(post)) return { Errno: EnumErrno.League_JobLevelRequired };
  return undefined;
}

/** One league's record of a kind (its war, its isles, its activity) in the shared world, made on first use. */
export function leagueRecord<T>(world: Json, kind: string, leagueId: string, fresh: (leagueId: string) => T): T {
  const all = (world[kind] ??= {}) as Record<string, T>;
  if (!Object.hasOwn(all, leagueId)) all[leagueId] = fresh(leagueId);
  return all[leagueId];
}
