/** A row of "bin/activityleaguerankreward". */
export interface CfgActivityleaguerankreward {
  readonly cfg_id: number;
  readonly comment: string;
  readonly activity_id: number;
  readonly start_rank: number;
  readonly end_rank: number;
  readonly drop_ids: number[];
}
