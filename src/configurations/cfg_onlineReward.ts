/*
 * Builds the online reward table on import; `start_day`, `end_day` and `ms` are plain numbers,
 * while `drop_id` is declared as JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgOnlinereward } from "./type_onlineReward";

/** The records of "bin/onlinereward", keyed by `cfg_id`. */
export class OnlinerewardConfig extends TableLoader.rows<CfgOnlinereward>("onlinereward", {
  cfg_id: "number",
  start_day: "number",
  end_day: "number",
  ms: "number",
  drop_id: "json",
}) {}

export default OnlinerewardConfig.inst.csvData;
