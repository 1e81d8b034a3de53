/*
 * Declares the gem columns and exports the data; gem_type is a plain number, not an enum, and
 * gem_attribute is "json".
 */
import { TableLoader } from "./TableLoader";
import type { CfgGem } from "./type_gem";

/** The records of "bin/gem", keyed by `cfg_id`. */
export class GemConfig extends TableLoader.rows<CfgGem>("gem", {
  cfg_id: "number",
  display_name: "text",
  gem_level: "number",
  gem_type: "number",
  gem_attribute: "json",
  sell_price: "number",
}) {}

export default GemConfig.inst.csvData;
