import { TableLoader } from "./TableLoader";
import type { CfgTarget } from "./type_target";

/** The records of "bin/target", keyed by `cfg_id`. */
export class TargetConfig extends TableLoader.rows<CfgTarget>("target", [
  "cfg_id",
  "link_name",
  "link_desc",
  "target_id",
  "function_id",
]) {}

export default TargetConfig.inst.csvData;
