/*
 * Declares the slgbattle score rewards and exports them on import. The five levelled drop columns
 * match the rank reward table, but `score` is one number and the mail columns are "string", not
 * "text".
 */
import { TableLoader } from "./TableLoader";
import type { CfgSlgbattlescorereward } from "./type_slgBattleScoreReward";

/** The records of "bin/slgbattlescorereward", keyed by `cfg_id`. */
export class SlgbattlescorerewardConfig extends TableLoader.rows<CfgSlgbattlescorereward>("slgbattlescorereward", {
  cfg_id: "number",
  comment: "string",
  drop_id_lv5: "json",
  drop_id_lv4: "json",
  drop_id_lv3: "json",
  drop_id_lv2: "json",
  drop_id_lv1: "json",
  score: "number",
  mail_title: "string",
  mail: "string",
}) {}

export default SlgbattlescorerewardConfig.inst.csvData;
