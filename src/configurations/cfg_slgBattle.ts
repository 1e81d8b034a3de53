/*
 * Declares the slgbattle table and exports its data on import; `location` is JSON, `unlock_time` a
 * number, and `is_shown`, `is_raised` and `is_borned` are booleans.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSlgbattle } from "./type_slgBattle";

/** The records of "bin/slgbattle", keyed by `cfg_id`. */
export class SlgbattleConfig extends TableLoader.rows<CfgSlgbattle>("slgbattle", {
  cfg_id: "number",
  comment: "string",
  name: "string",
  is_shown: "boolean",
  rank: "number",
  location: "json",
  is_raised: "boolean",
  is_borned: "boolean",
  score_rate: "number",
  unlock_time: "number",
}) {}

export default SlgbattleConfig.inst.csvData;
