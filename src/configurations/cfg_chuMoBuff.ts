import { TableLoader } from "./TableLoader";
import type { CfgChumobuff } from "./type_chuMoBuff";

/** The records of "bin/chumobuff", keyed by `cfg_id`. */
export class ChumobuffConfig extends TableLoader.rows<CfgChumobuff>("chumobuff", [
  "cfg_id",
  "display_name",
  "desc",
  "comment",
  "res_icon",
  "quality",
  "prof_type",
  "position",
  "buff_id",
  "heal",
  "weight",
  "start_level",
  "end_level",
  "star_price",
]) {}

export default ChumobuffConfig.inst.csvData;
