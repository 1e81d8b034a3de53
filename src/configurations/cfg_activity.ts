import { TableLoader } from "./TableLoader";
import type { CfgActivity } from "./type_activity";

/** The records of "bin/activity", keyed by `cfg_id`. */
export class ActivityConfig extends TableLoader.rows<CfgActivity>("activity", [
  "cfg_id",
  "display_name",
  "comment",
  "desc",
  "hint",
  "redpoint",
  "is_shown",
  "countdown",
  "order",
  "condition",
  "zones",
  "time_type",
  "start_time",
  "end_time",
  "template",
  "res_icon",
  "res_banner",
  "time_position",
  "params",
]) {}

export default ActivityConfig.inst.csvData;
