import { TableLoader } from "./TableLoader";
import type { CfgSchedule } from "./type_schedule";

/** The records of "bin/schedule", keyed by `schedule_type`. */
export class ScheduleConfig extends TableLoader.rows<CfgSchedule>("schedule", [
  "schedule_type",
  "display_name",
  "desc",
  "genre",
  "res_icon",
  "acronym",
  "is_outdoor",
  "building_type",
  "strength",
  "wisdom",
  "willpower",
  "charm",
  "exp_reward_base",
  "res_type",
  "reward_count",
  "cost_energy",
  "cost_time",
]) {}

export default ScheduleConfig.inst.csvData;
