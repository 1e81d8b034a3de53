import { TableLoader } from "./TableLoader";
import type { CfgPlunder } from "./type_plunder";

/** The records of "bin/plunder", keyed by `cfg_id`. */
export class PlunderConfig extends TableLoader.rows<CfgPlunder>("plunder", [
  "cfg_id",
  "comment",
  "cangjingge_level",
  "item_id",
  "quality",
]) {}

export default PlunderConfig.inst.csvData;
