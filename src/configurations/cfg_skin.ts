/*
 * Declares the skin table and exports its data on import; `skin` is a string, `hero_type` a number
 * and `attr` JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSkin } from "./type_skin";

/** The records of "bin/skin", keyed by `cfg_id`. */
export class SkinConfig extends TableLoader.rows<CfgSkin>("skin", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  hero_type: "number",
  quality: "number",
  res_icon: "string",
  skin: "string",
  attr: "json",
}) {}

export default SkinConfig.inst.csvData;
