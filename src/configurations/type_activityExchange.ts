/** A row of "bin/activityexchange". */
export interface CfgActivityexchange {
  readonly cfg_id: number;
  readonly activity_id: number;
  readonly comment: string;
  readonly count: number;
  readonly cost_drop_id: number[];
  readonly reward_drop_id: number[];
}
