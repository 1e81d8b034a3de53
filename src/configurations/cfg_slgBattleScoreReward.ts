import { TableLoader } from "./TableLoader";
import type { CfgSlgbattlescorereward } from "./type_slgBattleScoreReward";

/** The records of "bin/slgbattlescorereward", keyed by `cfg_id`. */
export class SlgbattlescorerewardConfig extends TableLoader.rows<CfgSlgbattlescorereward>("slgbattlescorereward", [
  "cfg_id",
  "comment",
  "drop_id_lv5",
  "drop_id_lv4",
  "drop_id_lv3",
  "drop_id_lv2",
  "drop_id_lv1",
  "score",
  "mail_title",
  "mail",
]) {}

export default SlgbattlescorerewardConfig.inst.csvData;
