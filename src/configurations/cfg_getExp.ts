import { TableLoader } from "./TableLoader";
import type { CfgGetexp } from "./type_getExp";

/** The records of "bin/getexp", keyed by `level`. */
export class GetexpConfig extends TableLoader.rows<CfgGetexp>("getexp", {
  level: "number",
  cost_drop_id: "json",
  use_time: "number",
}) {}

export default GetexpConfig.inst.csvData;
