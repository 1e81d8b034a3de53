/** A row of "bin/popularitylevelup". */
export interface CfgPopularitylevelup {
  readonly level: number;
  readonly required_exp: number;
}
