/*
 * Types daily ranking rows with two JSON drop columns, `drop_id` and `drop2_id`, beside a numeric
 * `score` and a JSON `rank`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgDailyrank } from "./type_dailyRank";

/** The records of "bin/dailyrank", keyed by `cfg_id`. */
export class DailyrankConfig extends TableLoader.rows<CfgDailyrank>("dailyrank", {
  cfg_id: "number",
  comment: "string",
  drop_id: "json",
  drop2_id: "json",
  score: "number",
  rank: "json",
}) {}

export default DailyrankConfig.inst.csvData;
