import { TableLoader } from "./TableLoader";
import type { CfgChumolist } from "./type_chuMoList";

/** The records of "bin/chumolist", keyed by `cfg_id`. */
export class ChumolistConfig extends TableLoader.rows<CfgChumolist>("chumolist", [
  "cfg_id",
  "display_name",
  "res_icon",
  "floor",
  "start_bp",
  "end_bp",
]) {}

export default ChumolistConfig.inst.csvData;
