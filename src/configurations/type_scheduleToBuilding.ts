/** A row of "bin/scheduletobuilding". */
export interface CfgScheduletobuilding {
  readonly cfg_id: number;
  readonly comment: string;
  readonly building_id: number;
  readonly comment2: string;
}
