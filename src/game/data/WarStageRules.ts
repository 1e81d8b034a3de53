// The league war by its stage: which screen its entry opens, the player's own application in the points race, and
// what a match of the finals' bracket offers (its support, its battles). The screens and the server both ask.
import { Constant } from "../../configurations/enum/Constant";
import { LeaguePvpState } from "../../configurations/enum";
import type { LeagueBattleMatchInfo } from "../../types/LeagueInfo";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** The war's screens: the points race's roster, or the finals' bracket. */
export type WarScreen = "pointRace" | "race";

/** The screen the war's entry opens at stage `stat`: the points race while it runs, the bracket after it. */
export const warScreenOf = (stat: number): WarScreen => (stat === LeaguePvpState.PointRace ? "pointRace" : "race");

/** Why a request of one of the war's screens is not offered at this stage: the entry opens the other screen. */
export type WarStageShut = "otherScreen";

export const WAR_STAGE_SHUT: ShutTable<WarStageShut> = {
  otherScreen: { tip: "", errno: EnumErrno.League_PVP_StartTimeError },
};

/** Why the request of `screen` is not offered at stage `stat`. */
export const warStageShut = (stat: number, screen: WarScreen): WarStageShut | undefined =>
  warScreenOf(stat) === screen ? undefined : "otherScreen";

/** The player's own application to fight, as the points race shows it. */
export interface WarApplication {
  /** The roster lists the player: she applied, or a manager placed her. */
  readonly listed: boolean;
  readonly lineUpCount: number;
  /** The player has a league-war team. */
  readonly teamSet: boolean;
}

/** Why the player's application to fight is not sent: its button hidden, or its click stopped with a tip. */
export type WarApplyShut = "listed" | "noTeam";

export const WAR_APPLY_SHUT: ShutTable<WarApplyShut> = {
  listed: { tip: "", errno: EnumErrno.League_PVP_AlreadySetReady },
  noTeam: { tip: "请先设置出战阵型", errno: EnumErrno.TeamNotFound },
};

/** Whether the application's button shows: the player not listed, the line-up not full. */
export const applyShown = (a: Pick<WarApplication, "listed" | "lineUpCount">): boolean =>
  !a.listed && a.lineUpCount < Constant.LeagueMatchPlayerMax;

/** Why the application's click sends nothing: no league-war team set. */
export const applyClickShut = (a: Pick<WarApplication, "teamSet">): WarApplyShut | undefined =>
  a.teamSet ? undefined : "noTeam";

/** Why the player's application is not one the points race sends; a full line-up is the handler's to refuse. */
export const warApplyShut = (a: Pick<WarApplication, "listed" | "teamSet">): WarApplyShut | undefined =>
  a.listed ? "listed" : applyClickShut(a);

/** A match of the bracket as its cells read it. */
export type RaceMatch = Pick<LeagueBattleMatchInfo, "type" | "winLeagueId"> & {
  readonly lg1?: unknown;
  readonly lg2?: unknown;
};

const bothSides = (match: RaceMatch): boolean => !!match.lg1 && !!match.lg2;

/** Why a match's support or its battles are not offered: no cell of the bracket shows the button. */
export type RaceMatchShut = "noButton";

export const RACE_MATCH_SHUT: ShutTable<RaceMatchShut> = {
  noButton: { tip: "", errno: EnumErrno.League_PVP_StateCantBet },
};

/** Whether a cell of the match shows its support button at stage `current`: a match of the round under way. */
export const voteShown = (match: RaceMatch, current: number | undefined): boolean =>
  match.type === current && bothSides(match);

/** Whether a cell of the match shows its battles' button: a match of a round fought, won by a side. */
export const battlesShown = (match: RaceMatch, current: number | undefined): boolean =>
  !!match.winLeagueId &&
  current !== undefined &&
  match.type > current &&
  match.type !== LeaguePvpState.PointRaceEnd &&
  bothSides(match);

/** Why the match's support (`vote`) or its battles are not offered at stage `current`; none for no match. */
export function raceMatchShut(
  match: RaceMatch | undefined,
  current: number,
  what: "vote" | "battles",
): RaceMatchShut | undefined {
  if (!match) return "noButton";
  const shown = what === "vote" ? voteShown(match, current) : battlesShown(match, current);
  return shown ? undefined : "noButton";
}

/** The league's war as the points race's 匹配对手 reads it. */
export interface WarSearch {
  readonly registered: boolean;
  readonly manager: boolean;
  readonly tokens: number;
}

/** Why no opponent is sought: the button hidden before the registration or from an ordinary member, or no token. */
export type WarSearchShut = "hidden" | "noTokens";

export const WAR_SEARCH_SHUT: ShutTable<WarSearchShut> = {
  hidden: { tip: "", errno: EnumErrno.League_PVP_NoRival },
  noTokens: { tip: "召剑令不足", errno: EnumErrno.League_Pvp_NotEnoughZhaoJianLing },
};

/** Whether 匹配对手 shows: the league registered, the player a manager. */
export const searchShown = (w: Pick<WarSearch, "registered" | "manager">): boolean => w.registered && w.manager;

/** Why 匹配对手's click opens no opponents: no sword token left. */
export const searchClickShut = (w: Pick<WarSearch, "tokens">): WarSearchShut | undefined =>
  w.tokens > 0 ? undefined : "noTokens";

/** Why the opponents are not ones the points race asks for. */
export const warSearchShut = (w: WarSearch): WarSearchShut | undefined =>
  searchShown(w) ? searchClickShut(w) : "hidden";
