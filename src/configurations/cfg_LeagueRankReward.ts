import { TableLoader } from "./TableLoader";
import type { CfgLeaguerankreward } from "./type_LeagueRankReward";

/** The records of "bin/leaguerankreward", keyed by `cfg_id`. */
export class LeaguerankrewardConfig extends TableLoader.rows<CfgLeaguerankreward>("leaguerankreward", [
  "cfg_id",
  "drop_id_lv5",
  "drop_id_lv4",
  "drop_id_lv3",
  "drop_id_lv2",
  "drop_id_lv1",
  "mail_title",
  "mail",
]) {}

export default LeaguerankrewardConfig.inst.csvData;
