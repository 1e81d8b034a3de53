/** A row of "bin/petlevelup". */
export interface CfgPetlevelup {
  readonly level: number;
  readonly cost_drop_id: number[];
}
