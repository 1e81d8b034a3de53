// The player's league as the server keeps it once a change she made to it is taken: written from the answer, so
// that every screen and a new login read it alike, whichever screen sent the change.
import { LeagueJob, RedPointType } from "../../configurations/enum";
import type { LeagueInfo } from "../../types/LeagueInfo";
import type { DataCenter } from "./DataCenter";
import { env } from "./DataEnv";
import { EventTypeConst as E } from "../utils/EventTypeConst";

/** The member removed, and the league's count with her. */
export function keepKicked(league: LeagueInfo | undefined, memberId: string): void {
  if (!league?.members) return;
  const at = league.members.findIndex((m) => m.id === memberId);
  if (at >= 0) league.members.splice(at, 1);
  league.cachedMemberCount = league.members.length;
}

/** The member at her new post; handed the lead, she names the league and its leader before her is a member. */
export function keepAppointed(league: LeagueInfo | undefined, memberId: string, job: LeagueJob): void {
  const members = league?.members ?? [];
  const appointed = members.find((m) => m.id === memberId);
  if (!league || !appointed) return;
  if (job === LeagueJob.Leader) {
    for (const m of members) if (m.job === LeagueJob.Leader) m.job = LeagueJob.Normal;
    league.ownerId = appointed.id;
    league.ownerName = appointed.name;
  }
  appointed.job = job;
}

/** Out of her league: no league, and none of its gifts nor their dot, as a login outside a league holds. */
export function keepOutOfLeague(dc: DataCenter): void {
  dc.league = undefined;
  const save = dc.PlayerData;
  if (!save) return;
  save.LeagueChests = [];
  save.RedSpot[RedPointType.LeagueChest] = 0;
  env().sendEvent(E.LEAGUE_CHEST_RED_POINT);
}
