/** A row of "bin/charactorlevelup". */
export interface CfgCharactorlevelup {
  readonly level: number;
  readonly required_exp: number;
  readonly cost_drop_id: number[];
  readonly skill_exp_max: number;
  readonly power_exp: number;
}
