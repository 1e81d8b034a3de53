/*
 * Declares a purely numeric table giving `max_hero_count`; `schedule_type` and `building_level`
 * are ordinary fields, because the key is `cfg_id`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSchedulecount } from "./type_scheduleCount";

/** The records of "bin/schedulecount", keyed by `cfg_id`. */
export class SchedulecountConfig extends TableLoader.rows<CfgSchedulecount>("schedulecount", {
  cfg_id: "number",
  schedule_type: "number",
  building_level: "number",
  max_hero_count: "number",
}) {}

export default SchedulecountConfig.inst.csvData;
