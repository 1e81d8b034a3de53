/** A row of "bin/leaguemarket". */
export interface CfgLeaguemarket {
  readonly dlc_ver: number;
}
