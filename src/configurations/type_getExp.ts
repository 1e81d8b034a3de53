/** A row of "bin/getexp". */
export interface CfgGetexp {
  readonly level: number;
  readonly cost_drop_id: number[];
  readonly use_time: number;
}
