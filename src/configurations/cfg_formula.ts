import { TableLoader } from "./TableLoader";
import type { CfgFormula } from "./type_formula";

/** The records of "bin/formula", keyed by `cfg_id`. */
export class FormulaConfig extends TableLoader.rows<CfgFormula>("formula", [
  "cfg_id",
  "display_name",
  "dlc_ver",
  "desc",
  "res_icon",
  "formula_type",
  "position",
  "weapon_type",
  "quality",
  "formula_level",
  "production_time",
  "clue",
  "show_level",
  "cost_drop_id",
  "reward_drop_id",
]) {}

export default FormulaConfig.inst.csvData;
