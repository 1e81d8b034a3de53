/** A row of "bin/schedulerewardexp". */
export interface CfgSchedulerewardexp {
  readonly level: number;
  readonly reward_exp: number;
  readonly buy_res: number;
}
