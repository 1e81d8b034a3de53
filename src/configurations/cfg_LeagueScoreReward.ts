/*
 * Builds leaguescorereward records; a drop cell that is not valid JSON is logged and reads as
 * null.
 */
import { TableLoader } from "./TableLoader";
import type { CfgLeaguescorereward } from "./type_LeagueScoreReward";

/** The records of "bin/leaguescorereward", keyed by `cfg_id`. */
export class LeaguescorerewardConfig extends TableLoader.rows<CfgLeaguescorereward>("leaguescorereward", {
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
 * A key absent from a later load keeps its old record.
 */
export default LeaguescorerewardConfig.inst.csvData;
