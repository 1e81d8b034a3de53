/** A row of "bin/chumoreward". */
export interface CfgChumoreward {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly difficulty: number;
  readonly start_star: number;
  readonly end_star: number;
  readonly drop_ids: number[];
}
