/** A row of "bin/treatment". */
export interface CfgTreatment {
  readonly cfg_id: number;
  readonly quality: number;
  readonly Injury: number;
  readonly cost_drop_id: number[];
  readonly base_time: number;
}
