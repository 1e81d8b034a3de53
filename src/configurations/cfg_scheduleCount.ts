import { TableLoader } from "./TableLoader";
import type { CfgSchedulecount } from "./type_scheduleCount";

/** The records of "bin/schedulecount", keyed by `cfg_id`. */
export class SchedulecountConfig extends TableLoader.rows<CfgSchedulecount>("schedulecount", [
  "cfg_id",
  "schedule_type",
  "building_level",
  "max_hero_count",
]) {}

export default SchedulecountConfig.inst.csvData;
