/*
 * Binds the recharge activity table to its row type, with numeric ids and threshold and a JSON
 * `drop_id`, and exports the records.
 */
import { TableLoader } from "./TableLoader";
import type { CfgActivityrecharge } from "./type_activityRecharge";

/** The records of "bin/activityrecharge", keyed by `cfg_id`. */
export class ActivityrechargeConfig extends TableLoader.rows<CfgActivityrecharge>("activityrecharge", {
  cfg_id: "number",
  activity_id: "number",
  need_value: "number",
  drop_id: "json",
}) {}

export default ActivityrechargeConfig.inst.csvData;
