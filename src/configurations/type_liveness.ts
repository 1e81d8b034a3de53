/** A row of "bin/liveness". */
export interface CfgLiveness {
  readonly cfg_id: number;
  readonly quest_id: number;
  readonly start_day: number;
  readonly end_day: number;
  readonly drop_id: number[];
}
