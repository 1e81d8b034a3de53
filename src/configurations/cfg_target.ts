import { TableLoader } from "./TableLoader";
import type { CfgTarget } from "./type_target";

/** The records of "bin/target", keyed by `cfg_id`. */
export class TargetConfig extends TableLoader.rows<CfgTarget>("target", {
  cfg_id: "number",
  link_name: "string",
  link_desc: "string",
  target_id: "string",
  function_id: "string",
}) {}

export default TargetConfig.inst.csvData;
