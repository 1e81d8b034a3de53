/*
 * Declares the rlbuff table and exports its data on import; `buy_price` is one number, but
 * `upgrade_price` is JSON, as is `buff_desc_num`, so the two prices are not read alike.
 */
import { TableLoader } from "./TableLoader";
import type { CfgRlbuff } from "./type_rlBuff";

/** The records of "bin/rlbuff", keyed by `cfg_id`. */
export class RlbuffConfig extends TableLoader.rows<CfgRlbuff>("rlbuff", {
  cfg_id: "number",
  comment: "string",
  display_name: "string",
  res_icon: "string",
  buff_desc: "string",
  buff_desc_num: "json",
  is_percent: "boolean",
  buff_id: "number",
  buy_price: "number",
  upgrade_price: "json",
  probability: "number",
  upgrade_weight: "number",
  max_count: "number",
  show_path: "string",
  is_special: "boolean",
}) {}

export default RlbuffConfig.inst.csvData;
