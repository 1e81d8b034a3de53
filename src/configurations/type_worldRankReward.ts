/** A row of "bin/worldrankreward". */
export interface CfgWorldrankreward {
  readonly cfg_id: number;
  readonly start_rank: number;
  readonly end_rank: number;
  readonly drop_ids: number[];
}
