/*
 * Declares the player icon table and exports its data on import; `is_head` is a number here,
 * unlike the boolean `is_inited` and `is_timed`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgPlayericon } from "./type_playerIcon";

/** The records of "bin/playericon", keyed by `cfg_id`. */
export class PlayericonConfig extends TableLoader.rows<CfgPlayericon>("playericon", {
  cfg_id: "number",
  comment: "string",
  display_name: "text",
  desc: "text",
  quality: "number",
  is_head: "number",
  is_inited: "boolean",
  is_timed: "boolean",
  res_icon: "string",
}) {}

export default PlayericonConfig.inst.csvData;
