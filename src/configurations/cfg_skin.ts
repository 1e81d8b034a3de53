import { TableLoader } from "./TableLoader";
import type { CfgSkin } from "./type_skin";

/** The records of "bin/skin", keyed by `cfg_id`. */
export class SkinConfig extends TableLoader.rows<CfgSkin>("skin", [
  "cfg_id",
  "display_name",
  "comment",
  "hero_type",
  "quality",
  "res_icon",
  "skin",
  "attr",
]) {}

export default SkinConfig.inst.csvData;
