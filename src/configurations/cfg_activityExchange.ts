import { TableLoader } from "./TableLoader";
import type { CfgActivityexchange } from "./type_activityExchange";

/** The records of "bin/activityexchange", keyed by `cfg_id`. */
export class ActivityexchangeConfig extends TableLoader.rows<CfgActivityexchange>("activityexchange", [
  "cfg_id",
  "activity_id",
  "comment",
  "count",
  "cost_drop_id",
  "reward_drop_id",
]) {}

export default ActivityexchangeConfig.inst.csvData;
