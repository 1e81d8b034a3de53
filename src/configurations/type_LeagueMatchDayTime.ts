/** A row of "bin/leaguematchdaytime". */
export interface CfgLeaguematchdaytime {
  readonly cfg_id: number;
  readonly pointrace_start_time: number;
  readonly pointrace_end_time: number;
  readonly final_start_time: number;
  readonly all_end_time: number;
  readonly bet_8end: number;
  readonly bet_4end: number;
  readonly bet_2end: number;
  readonly bet_1end: number;
}
