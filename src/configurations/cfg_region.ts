/*
 * Declares the region table and exports its data on import. Positions are separate numeric columns
 * for the region, its popup and its affiliate offset, while `guild_list` and `affiliate_attr` are
 * JSON and `color` is a string.
 */
import { TableLoader } from "./TableLoader";
import type { CfgRegion } from "./type_region";

/** The records of "bin/region", keyed by `cfg_id`. */
export class RegionConfig extends TableLoader.rows<CfgRegion>("region", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  res_prefab: "string",
  res_icon: "string",
  res_artword: "string",
  color: "string",
  is_popup: "boolean",
  x: "number",
  y: "number",
  popup_x: "number",
  popup_y: "number",
  guild_list: "json",
  city_id: "number",
  affiliate_offset_x: "number",
  affiliate_offset_y: "number",
  affiliate_attr: "json",
  affiliate_text: "text",
}) {}

export default RegionConfig.inst.csvData;
