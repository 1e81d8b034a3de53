/** A row of "bin/slgrankrate". */
export interface CfgSlgrankrate {
  readonly rank: number;
  readonly money: number;
  readonly cheat: number;
  readonly yuntie: number;
}
