/** A row of "bin/schedulecount". */
export interface CfgSchedulecount {
  readonly cfg_id: number;
  readonly schedule_type: number;
  readonly building_level: number;
  readonly max_hero_count: number;
}
