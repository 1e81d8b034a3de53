import { TableLoader } from "./TableLoader";
import type { CfgBuffclass } from "./type_buffClass";

/** The records of "bin/buffclass", keyed by `cfg_id`. */
export class BuffclassConfig extends TableLoader.rows<CfgBuffclass>("buffclass", [
  "cfg_id",
  "display_name",
  "is_debug",
  "params",
]) {}

export default BuffclassConfig.inst.csvData;
