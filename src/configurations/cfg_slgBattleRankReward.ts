/*
 * Declares the slgbattle rank rewards and exports them on import. Drops are split by level into
 * five JSON columns, `rank` is JSON too, and even `comment` is "text" here.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSlgbattlerankreward } from "./type_slgBattleRankReward";

/** The records of "bin/slgbattlerankreward", keyed by `cfg_id`. */
export class SlgbattlerankrewardConfig extends TableLoader.rows<CfgSlgbattlerankreward>("slgbattlerankreward", {
  cfg_id: "number",
  comment: "text",
  drop_id_lv5: "json",
  drop_id_lv4: "json",
  drop_id_lv3: "json",
  drop_id_lv2: "json",
  drop_id_lv1: "json",
  rank: "json",
  mail_title: "text",
  mail: "text",
}) {}

export default SlgbattlerankrewardConfig.inst.csvData;
