/*
 * Declares the meridians columns and exports the data; unlock_drop_id and cost_drop_id are single
 * numbers, whereas the direct and indirect attributes are "json".
 */
import { TableLoader } from "./TableLoader";
import type { CfgMeridians } from "./type_meridians";

/** The records of "bin/meridians", keyed by `cfg_id`. */
export class MeridiansConfig extends TableLoader.rows<CfgMeridians>("meridians", {
  cfg_id: "number",
  display_name: "string",
  condition_id: "number",
  unlock_drop_id: "number",
  cost_drop_id: "number",
  direct_attribute: "json",
  indirect_attribute: "json",
  res_icon: "string",
  bg_res_icon: "string",
  power_exp: "number",
}) {}

export default MeridiansConfig.inst.csvData;
