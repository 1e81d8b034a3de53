/*
 * Declares the plunder table and exports its data on import; apart from the string `comment`, its
 * columns are numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgPlunder } from "./type_plunder";

/** The records of "bin/plunder", keyed by `cfg_id`. */
export class PlunderConfig extends TableLoader.rows<CfgPlunder>("plunder", {
  cfg_id: "number",
  comment: "string",
  cangjingge_level: "number",
  item_id: "number",
  quality: "number",
}) {}

export default PlunderConfig.inst.csvData;
