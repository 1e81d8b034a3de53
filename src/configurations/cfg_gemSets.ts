import { TableLoader } from "./TableLoader";
import type { CfgGemsets } from "./type_gemSets";

/** The records of "bin/gemsets", keyed by `cfg_id`. */
export class GemsetsConfig extends TableLoader.rows<CfgGemsets>("gemsets", {
  cfg_id: "number",
  comment: "string",
  level_require: "number",
  attribute: "json",
}) {}

export default GemsetsConfig.inst.csvData;
