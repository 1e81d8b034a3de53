/** A row of "bin/formationlevelup". */
export interface CfgFormationlevelup {
  readonly level: number;
  readonly required_exp: number;
}
