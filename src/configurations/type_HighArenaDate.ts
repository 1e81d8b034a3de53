/** A row of "bin/higharenadate". */
export interface CfgHigharenadate {
  readonly cfg_id: number;
  readonly season_start_time: number;
  readonly season_stop_time: number;
  readonly bill_board_time: number;
  readonly season_end_time: number;
}
