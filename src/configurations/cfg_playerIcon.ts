import { TableLoader } from "./TableLoader";
import type { CfgPlayericon } from "./type_playerIcon";

/** The records of "bin/playericon", keyed by `cfg_id`. */
export class PlayericonConfig extends TableLoader.rows<CfgPlayericon>("playericon", [
  "cfg_id",
  "comment",
  "display_name",
  "desc",
  "quality",
  "is_head",
  "is_inited",
  "is_timed",
  "res_icon",
]) {}

export default PlayericonConfig.inst.csvData;
