/** A row of "bin/onlinereward". */
export interface CfgOnlinereward {
  readonly cfg_id: number;
  readonly start_day: number;
  readonly end_day: number;
  readonly ms: number;
  readonly drop_id: number[];
}
