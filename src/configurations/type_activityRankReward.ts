/** A row of "bin/activityrankreward". */
export interface CfgActivityrankreward {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly start_rank: number;
  readonly end_rank: number;
  readonly drop_id: number;
  readonly mail_title: string;
  readonly mail_comment: string;
}
