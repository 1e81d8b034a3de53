import { TableLoader } from "./TableLoader";
import type { CfgRegion } from "./type_region";

/** The records of "bin/region", keyed by `cfg_id`. */
export class RegionConfig extends TableLoader.rows<CfgRegion>("region", [
  "cfg_id",
  "display_name",
  "comment",
  "res_prefab",
  "res_icon",
  "res_artword",
  "color",
  "is_popup",
  "x",
  "y",
  "popup_x",
  "popup_y",
  "guild_list",
  "city_id",
  "affiliate_offset_x",
  "affiliate_offset_y",
  "affiliate_attr",
  "affiliate_text",
]) {}

export default RegionConfig.inst.csvData;
