/*
 * Declares the martialspirit columns and exports the data; the 2-part and 4-part sets each pair a
 * number with its own description string.
 */
import { TableLoader } from "./TableLoader";
import type { CfgMartialspirit } from "./type_martialSpirit";

/** The records of "bin/martialspirit", keyed by `cfg_id`. */
export class MartialspiritConfig extends TableLoader.rows<CfgMartialspirit>("martialspirit", {
  cfg_id: "number",
  display_name: "string",
  comment: "string",
  res_icon: "string",
  part2_set: "number",
  part2_set_desc: "string",
  part4_set: "number",
  part4_set_desc: "string",
}) {}

export default MartialspiritConfig.inst.csvData;
