/*
 * Keys level-up requirements by `level`, so the level number is the lookup key; the cost is JSON
 * and the experience values are numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactorlevelup } from "./type_charactorLevelUp";

/** The records of "bin/charactorlevelup", keyed by `level`. */
export class CharactorlevelupConfig extends TableLoader.rows<CfgCharactorlevelup>("charactorlevelup", {
  level: "number",
  required_exp: "number",
  cost_drop_id: "json",
  skill_exp_max: "number",
  power_exp: "number",
}) {}

export default CharactorlevelupConfig.inst.csvData;
