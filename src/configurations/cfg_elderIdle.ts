import { TableLoader } from "./TableLoader";
import type { CfgElderidle } from "./type_elderIdle";

/** The records of "bin/elderidle", keyed by `cfg_id`. */
export class ElderidleConfig extends TableLoader.rows<CfgElderidle>("elderidle", [
  "cfg_id",
  "display_name",
  "monster",
  "res_avatar",
  "skin",
]) {}

export default ElderidleConfig.inst.csvData;
