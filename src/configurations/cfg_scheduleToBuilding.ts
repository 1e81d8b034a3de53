/*
 * Declares the schedule-to-building table and exports its data on import; `building_id` is a
 * number, and `comment` and `comment2` are separate strings.
 */
import { TableLoader } from "./TableLoader";
import type { CfgScheduletobuilding } from "./type_scheduleToBuilding";

/** The records of "bin/scheduletobuilding", keyed by `cfg_id`. */
export class ScheduletobuildingConfig extends TableLoader.rows<CfgScheduletobuilding>("scheduletobuilding", {
  cfg_id: "number",
  comment: "string",
  building_id: "number",
  comment2: "string",
}) {}

export default ScheduletobuildingConfig.inst.csvData;
