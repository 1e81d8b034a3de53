import { TableLoader } from "./TableLoader";
import type { CfgMartialspirit } from "./type_martialSpirit";

/** The records of "bin/martialspirit", keyed by `cfg_id`. */
export class MartialspiritConfig extends TableLoader.rows<CfgMartialspirit>("martialspirit", [
  "cfg_id",
  "display_name",
  "comment",
  "res_icon",
  "part2_set",
  "part2_set_desc",
  "part4_set",
  "part4_set_desc",
]) {}

export default MartialspiritConfig.inst.csvData;
