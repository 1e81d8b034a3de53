/** A row of "bin/petrankup". */
export interface CfgPetrankup {
  readonly level: number;
  readonly level_req: number;
  readonly cost_drop_id: number[];
}
