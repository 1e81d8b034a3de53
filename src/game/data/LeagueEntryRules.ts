// Which screen the league's entry opens: the player's own league, or the list of leagues to join. The list's
// requests (its pages, the leagues' activity board) are a leagueless player's alone.
import type { LeagueInfo } from "../../types/LeagueInfo";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why the list of leagues is not opened: the player is in one, whose screen opens in its place. */
export type LeagueListShut = "inLeague";

/** The entry says nothing: it opens her league; and the server's code. */
export const LEAGUE_LIST_SHUT: ShutTable<LeagueListShut> = {
  inLeague: { tip: "", errno: EnumErrno.League_AlreadyInLeague },
};

/** Why the list is shut to a player whose own league is `league` (undefined outside one). */
export function leagueListShut(league: LeagueInfo | null | undefined): LeagueListShut | undefined {
  return league ? "inLeague" : undefined;
}
