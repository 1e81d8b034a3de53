/*
 * Builds activityexchange records, in which both drop columns are JSON and can hold null.
 */
import { TableLoader } from "./TableLoader";
import type { CfgActivityexchange } from "./type_activityExchange";

/** The records of "bin/activityexchange", keyed by `cfg_id`. */
export class ActivityexchangeConfig extends TableLoader.rows<CfgActivityexchange>("activityexchange", {
  cfg_id: "number",
  activity_id: "number",
  comment: "string",
  count: "number",
  cost_drop_id: "json",
  reward_drop_id: "json",
}) {}

/**
 * Keys are `cfg_id`, not `activity_id`, so finding one activity's rows takes a scan.
 */
export default ActivityexchangeConfig.inst.csvData;
