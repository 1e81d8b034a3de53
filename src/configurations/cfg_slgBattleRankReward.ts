import { TableLoader } from "./TableLoader";
import type { CfgSlgbattlerankreward } from "./type_slgBattleRankReward";

/** The records of "bin/slgbattlerankreward", keyed by `cfg_id`. */
export class SlgbattlerankrewardConfig extends TableLoader.rows<CfgSlgbattlerankreward>("slgbattlerankreward", [
  "cfg_id",
  "comment",
  "drop_id_lv5",
  "drop_id_lv4",
  "drop_id_lv3",
  "drop_id_lv2",
  "drop_id_lv1",
  "rank",
  "mail_title",
  "mail",
]) {}

export default SlgbattlerankrewardConfig.inst.csvData;
