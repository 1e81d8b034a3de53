import { TableLoader } from "./TableLoader";
import type { CfgPetlevelup } from "./type_petLevelUp";

/** The records of "bin/petlevelup", keyed by `level`. */
export class PetlevelupConfig extends TableLoader.rows<CfgPetlevelup>("petlevelup", {
  level: "number",
  cost_drop_id: "json",
}) {}

export default PetlevelupConfig.inst.csvData;
