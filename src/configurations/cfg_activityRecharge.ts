import { TableLoader } from "./TableLoader";
import type { CfgActivityrecharge } from "./type_activityRecharge";

/** The records of "bin/activityrecharge", keyed by `cfg_id`. */
export class ActivityrechargeConfig extends TableLoader.rows<CfgActivityrecharge>("activityrecharge", [
  "cfg_id",
  "activity_id",
  "need_value",
  "drop_id",
]) {}

export default ActivityrechargeConfig.inst.csvData;
