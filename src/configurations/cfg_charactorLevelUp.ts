import { TableLoader } from "./TableLoader";
import type { CfgCharactorlevelup } from "./type_charactorLevelUp";

/** The records of "bin/charactorlevelup", keyed by `level`. */
export class CharactorlevelupConfig extends TableLoader.rows<CfgCharactorlevelup>("charactorlevelup", [
  "level",
  "required_exp",
  "cost_drop_id",
  "skill_exp_max",
  "power_exp",
]) {}

export default CharactorlevelupConfig.inst.csvData;
