/*
 * Describes the formula table and exports its data. The type, position and weapon columns are
 * enums, both drop columns are "json", and the name, description and clue are "string" rather than
 * "text".
 */
import { TableLoader } from "./TableLoader";
import type { CfgFormula } from "./type_formula";

/** The records of "bin/formula", keyed by `cfg_id`. */
export class FormulaConfig extends TableLoader.rows<CfgFormula>("formula", {
  cfg_id: "number",
  display_name: "string",
  dlc_ver: "number",
  desc: "string",
  res_icon: "string",
  formula_type: "enum",
  position: "enum",
  weapon_type: "enum",
  quality: "number",
  formula_level: "number",
  production_time: "number",
  clue: "string",
  show_level: "number",
  cost_drop_id: "json",
  reward_drop_id: "json",
}) {}

export default FormulaConfig.inst.csvData;
