/*
 * Loads a table shaped like gacha, with count in place of weight; here too drop_id is "json" while
 * drop2_id is a number.
 */
import { TableLoader } from "./TableLoader";
import type { CfgGachaextrareward } from "./type_gachaExtraReward";

/** The records of "bin/gachaextrareward", keyed by `cfg_id`. */
export class GachaextrarewardConfig extends TableLoader.rows<CfgGachaextrareward>("gachaextrareward", {
  cfg_id: "number",
  package_id: "number",
  comment: "string",
  count: "number",
  drop_id: "json",
  condition_id: "number",
  drop2_id: "number",
}) {}

export default GachaextrarewardConfig.inst.csvData;
