import { TableLoader } from "./TableLoader";
import type { CfgRlbuff } from "./type_rlBuff";

/** The records of "bin/rlbuff", keyed by `cfg_id`. */
export class RlbuffConfig extends TableLoader.rows<CfgRlbuff>("rlbuff", [
  "cfg_id",
  "comment",
  "display_name",
  "res_icon",
  "buff_desc",
  "buff_desc_num",
  "is_percent",
  "buff_id",
  "buy_price",
  "upgrade_price",
  "probability",
  "upgrade_weight",
  "max_count",
  "show_path",
  "is_special",
]) {}

export default RlbuffConfig.inst.csvData;
