/*
 * Declares the schedule table and exports its data on import. The key is `schedule_type`, since
 * there is no `cfg_id` column; `building_type` is JSON, `res_type` an "enum", and the costs and
 * rewards are numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSchedule } from "./type_schedule";

/** The records of "bin/schedule", keyed by `schedule_type`. */
export class ScheduleConfig extends TableLoader.rows<CfgSchedule>("schedule", {
  schedule_type: "number",
  display_name: "text",
  desc: "string",
  genre: "number",
  res_icon: "string",
  acronym: "text",
  is_outdoor: "boolean",
  building_type: "json",
  strength: "number",
  wisdom: "number",
  willpower: "number",
  charm: "number",
  exp_reward_base: "number",
  res_type: "enum",
  reward_count: "number",
  cost_energy: "number",
  cost_time: "number",
}) {}

export default ScheduleConfig.inst.csvData;
