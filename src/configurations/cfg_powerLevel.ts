import { TableLoader } from "./TableLoader";
import type { CfgPowerlevel } from "./type_powerLevel";

/** The records of "bin/powerlevel", keyed by `level`. */
export class PowerlevelConfig extends TableLoader.rows<CfgPowerlevel>("powerlevel", {
  level: "number",
  required_exp: "number",
  attribute: "json",
}) {}

export default PowerlevelConfig.inst.csvData;
