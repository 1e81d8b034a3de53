import { TableLoader } from "./TableLoader";
import type { CfgEighttrigramssets } from "./type_eightTrigramsSets";

/** The records of "bin/eighttrigramssets", keyed by `cfg_id`. */
export class EighttrigramssetsConfig extends TableLoader.rows<CfgEighttrigramssets>("eighttrigramssets", [
  "cfg_id",
  "display_name",
  "attribute",
  "need_gold",
  "need_wood",
  "need_water",
  "need_fire",
  "need_soil",
]) {}

export default EighttrigramssetsConfig.inst.csvData;
