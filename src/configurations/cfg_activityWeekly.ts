/*
 * Describes weekly activities, with the name and description as `text` columns, the comment and
 * icon as plain strings, and `day` as JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgActivityweekly } from "./type_activityWeekly";

/** The records of "bin/activityweekly", keyed by `cfg_id`. */
export class ActivityweeklyConfig extends TableLoader.rows<CfgActivityweekly>("activityweekly", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  unlock_level: "number",
  res_icon: "string",
  desc: "text",
  day: "json",
}) {}

export default ActivityweeklyConfig.inst.csvData;
