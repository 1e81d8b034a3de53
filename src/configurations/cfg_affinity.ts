/*
 * Flattens three tiers into one row: `level_required`, `loyal_required` and `effect` repeat with
 * the suffixes 1 to 3, so the columns must be paired by suffix. The effects are JSON, the
 * requirements numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgAffinity } from "./type_affinity";

/** The records of "bin/affinity", keyed by `cfg_id`. */
export class AffinityConfig extends TableLoader.rows<CfgAffinity>("affinity", {
  cfg_id: "number",
  display_name: "string",
  comment: "string",
  dlc_ver: "number",
  title: "string",
  bg: "string",
  heroes: "json",
  level_required1: "number",
  loyal_required1: "number",
  effect1: "json",
  level_required2: "number",
  loyal_required2: "number",
  effect2: "json",
  level_required3: "number",
  loyal_required3: "number",
  effect3: "json",
}) {}

export default AffinityConfig.inst.csvData;
