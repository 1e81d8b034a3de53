import { TableLoader } from "./TableLoader";
import type { CfgSkilllevelup } from "./type_skillLevelup";

/** The records of "bin/skilllevelup", keyed by `level`. */
export class SkilllevelupConfig extends TableLoader.rows<CfgSkilllevelup>("skilllevelup", {
  level: "number",
  required_exp: "number",
}) {}

export default SkilllevelupConfig.inst.csvData;
