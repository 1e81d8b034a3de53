import { TableLoader } from "./TableLoader";
import type { CfgActivityboss } from "./type_activityBoss";

/** The records of "bin/activityboss", keyed by `cfg_id`. */
export class ActivitybossConfig extends TableLoader.rows<CfgActivityboss>("activityboss", [
  "cfg_id",
  "display_name",
  "avatar_res",
  "skin",
  "health",
  "drop_id",
]) {}

export default ActivitybossConfig.inst.csvData;
