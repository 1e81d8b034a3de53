import { TableLoader } from "./TableLoader";
import type { CfgDefaultres } from "./type_defaultRes";

/** The records of "bin/defaultres", keyed by `cfg_id`. */
export class DefaultresConfig extends TableLoader.rows<CfgDefaultres>("defaultres", {
  cfg_id: "number",
  _comment: "text",
}) {}

export default DefaultresConfig.inst.csvData;
