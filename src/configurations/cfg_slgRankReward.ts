/*
 * Declares the slg rank rewards and exports them on import; there is one `drop_id` column instead
 * of one per level, and `rank` is JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSlgrankreward } from "./type_slgRankReward";

/** The records of "bin/slgrankreward", keyed by `cfg_id`. */
export class SlgrankrewardConfig extends TableLoader.rows<CfgSlgrankreward>("slgrankreward", {
  cfg_id: "number",
  comment: "text",
  drop_id: "json",
  rank: "json",
  mail_title: "text",
  mail: "text",
}) {}

export default SlgrankrewardConfig.inst.csvData;
