/*
 * Builds leaguerankreward records whose five drop columns run from lv5 down to lv1, the order in
 * which cells are assigned.
 */
import { TableLoader } from "./TableLoader";
import type { CfgLeaguerankreward } from "./type_LeagueRankReward";

/** The records of "bin/leaguerankreward", keyed by `cfg_id`. */
export class LeaguerankrewardConfig extends TableLoader.rows<CfgLeaguerankreward>("leaguerankreward", {
  cfg_id: "number",
  drop_id_lv5: "json",
  drop_id_lv4: "json",
  drop_id_lv3: "json",
  drop_id_lv2: "json",
  drop_id_lv1: "json",
  mail_title: "text",
  mail: "text",
}) {}

/**
 * A reload replaces the record objects but keeps this map.
 */
export default LeaguerankrewardConfig.inst.csvData;
