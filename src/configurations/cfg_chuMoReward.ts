/*
 * Relates a difficulty and the range from `start_star` to `end_star` to JSON drops; the column is
 * `drop_ids`, not the `drop_id` of other tables.
 */
import { TableLoader } from "./TableLoader";
import type { CfgChumoreward } from "./type_chuMoReward";

/** The records of "bin/chumoreward", keyed by `cfg_id`. */
export class ChumorewardConfig extends TableLoader.rows<CfgChumoreward>("chumoreward", {
  cfg_id: "number",
  display_name: "text",
  difficulty: "number",
  start_star: "number",
  end_star: "number",
  drop_ids: "json",
}) {}

export default ChumorewardConfig.inst.csvData;
