import { TableLoader } from "./TableLoader";
import type { CfgFormationlevelup } from "./type_formationLevelup";

/** The records of "bin/formationlevelup", keyed by `level`. */
export class FormationlevelupConfig extends TableLoader.rows<CfgFormationlevelup>("formationlevelup", {
  level: "number",
  required_exp: "number",
}) {}

export default FormationlevelupConfig.inst.csvData;
