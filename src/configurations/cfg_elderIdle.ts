/*
 * Gives idle elders a `text` name and string values for avatar and skin; `monster` is a string
 * too, not a numeric id.
 */
import { TableLoader } from "./TableLoader";
import type { CfgElderidle } from "./type_elderIdle";

/** The records of "bin/elderidle", keyed by `cfg_id`. */
export class ElderidleConfig extends TableLoader.rows<CfgElderidle>("elderidle", {
  cfg_id: "number",
  display_name: "text",
  monster: "string",
  res_avatar: "string",
  skin: "string",
}) {}

export default ElderidleConfig.inst.csvData;
