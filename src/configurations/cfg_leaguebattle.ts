/*
 * Describes the leaguebattle table and exports its data. Drops are split over five "json" columns,
 * one each for lv1 to lv5, and LeaguePoint keeps its capitals, unlike its neighbours.
 */
import { TableLoader } from "./TableLoader";
import type { CfgLeaguebattle } from "./type_leaguebattle";

/** The records of "bin/leaguebattle", keyed by `cfg_id`. */
export class LeaguebattleConfig extends TableLoader.rows<CfgLeaguebattle>("leaguebattle", {
  cfg_id: "number",
  comment: "string",
  display_name: "string",
  league_level: "number",
  damage_level: "number",
  battle_id: "number",
  battle_level: "number",
  LeaguePoint: "number",
  res_avatar: "string",
  skin: "string",
  drop_id_lv5: "json",
  drop_id_lv4: "json",
  drop_id_lv3: "json",
  drop_id_lv2: "json",
  drop_id_lv1: "json",
}) {}

export default LeaguebattleConfig.inst.csvData;
