import { TableLoader } from "./TableLoader";
import type { CfgMeridians } from "./type_meridians";

/** The records of "bin/meridians", keyed by `cfg_id`. */
export class MeridiansConfig extends TableLoader.rows<CfgMeridians>("meridians", [
  "cfg_id",
  "display_name",
  "condition_id",
  "unlock_drop_id",
  "cost_drop_id",
  "direct_attribute",
  "indirect_attribute",
  "res_icon",
  "bg_res_icon",
  "power_exp",
]) {}

export default MeridiansConfig.inst.csvData;
