import type { CfgLeaguerankreward } from "./type_LeagueRankReward";

/** A row of "bin/leaguescorereward": the same columns as the league-war rank rewards. */
export type CfgLeaguescorereward = CfgLeaguerankreward;
