import { TableLoader } from "./TableLoader";
import type { CfgActivityrankreward } from "./type_activityRankReward";

/** The records of "bin/activityrankreward", keyed by `cfg_id`. */
export class ActivityrankrewardConfig extends TableLoader.rows<CfgActivityrankreward>("activityrankreward", [
  "cfg_id",
  "display_name",
  "start_rank",
  "end_rank",
  "drop_id",
  "mail_title",
  "mail_comment",
]) {}

export default ActivityrankrewardConfig.inst.csvData;
