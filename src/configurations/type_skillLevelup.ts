/** A row of "bin/skilllevelup". */
export interface CfgSkilllevelup {
  readonly level: number;
  readonly required_exp: number;
}
