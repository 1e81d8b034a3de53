/** A row of "bin/honor". */
export interface CfgHonor {
  readonly level: number;
  readonly honor: number;
}
