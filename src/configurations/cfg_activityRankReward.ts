/*
 * Builds activityrankreward records, with both mail columns kept as plain strings instead of going
 * through `GetText`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgActivityrankreward } from "./type_activityRankReward";

/** The records of "bin/activityrankreward", keyed by `cfg_id`. */
export class ActivityrankrewardConfig extends TableLoader.rows<CfgActivityrankreward>("activityrankreward", {
  cfg_id: "number",
  display_name: "string",
  start_rank: "number",
  end_rank: "number",
  drop_id: "number",
  mail_title: "string",
  mail_comment: "string",
}) {}

/**
 * Keep the map rather than a record, since each load makes new records.
 */
export default ActivityrankrewardConfig.inst.csvData;
