/** A row of "bin/activityplayerachievements". */
export interface CfgActivityplayerachievements {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly count: number;
  readonly drop_id: number;
  readonly round_count: number;
}
