import { TableLoader } from "./TableLoader";
import type { CfgFilldefault } from "./type_fillDefault";

/** The records of "bin/filldefault", keyed by `cfg_id`. */
export class FilldefaultConfig extends TableLoader.rows<CfgFilldefault>("filldefault", {
  cfg_id: "number",
  current: "number",
  protect: "number",
}) {}

export default FilldefaultConfig.inst.csvData;
