import { TableLoader } from "./TableLoader";
import type { CfgGem } from "./type_gem";

/** The records of "bin/gem", keyed by `cfg_id`. */
export class GemConfig extends TableLoader.rows<CfgGem>("gem", [
  "cfg_id",
  "display_name",
  "gem_level",
  "gem_type",
  "gem_attribute",
  "sell_price",
]) {}

export default GemConfig.inst.csvData;
