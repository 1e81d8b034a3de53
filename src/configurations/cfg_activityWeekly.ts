import { TableLoader } from "./TableLoader";
import type { CfgActivityweekly } from "./type_activityWeekly";

/** The records of "bin/activityweekly", keyed by `cfg_id`. */
export class ActivityweeklyConfig extends TableLoader.rows<CfgActivityweekly>("activityweekly", [
  "cfg_id",
  "display_name",
  "comment",
  "unlock_level",
  "res_icon",
  "desc",
  "day",
]) {}

export default ActivityweeklyConfig.inst.csvData;
