import { TableLoader } from "./TableLoader";
import type { CfgBuffclass } from "./type_buffClass";

/** The records of "bin/buffclass", keyed by `cfg_id`. */
export class BuffclassConfig extends TableLoader.rows<CfgBuffclass>("buffclass", {
  cfg_id: "number",
  display_name: "string",
  is_debug: "number",
  params: "string",
}) {}

export default BuffclassConfig.inst.csvData;
