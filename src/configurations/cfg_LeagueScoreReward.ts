import { TableLoader } from "./TableLoader";
import type { CfgLeaguescorereward } from "./type_LeagueScoreReward";

/** The records of "bin/leaguescorereward", keyed by `cfg_id`. */
export class LeaguescorerewardConfig extends TableLoader.rows<CfgLeaguescorereward>("leaguescorereward", [
  "cfg_id",
  "drop_id_lv5",
  "drop_id_lv4",
  "drop_id_lv3",
  "drop_id_lv2",
  "drop_id_lv1",
  "mail_title",
  "mail",
]) {}

export default LeaguescorerewardConfig.inst.csvData;
