/** A row of "bin/leaguechestlevel". */
export interface CfgLeaguechestlevel {
  readonly cfg_id: number;
  readonly levelup_exp: number;
}
