/** A row of "bin/activityweekly". */
export interface CfgActivityweekly {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly unlock_level: number;
  readonly res_icon: string;
  readonly desc: string;
  readonly day: number[];
}
