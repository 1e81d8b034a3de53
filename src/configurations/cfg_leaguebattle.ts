import { TableLoader } from "./TableLoader";
import type { CfgLeaguebattle } from "./type_leaguebattle";

/** The records of "bin/leaguebattle", keyed by `cfg_id`. */
export class LeaguebattleConfig extends TableLoader.rows<CfgLeaguebattle>("leaguebattle", [
  "cfg_id",
  "comment",
  "display_name",
  "league_level",
  "damage_level",
  "battle_id",
  "battle_level",
  "LeaguePoint",
  "res_avatar",
  "skin",
  "drop_id_lv5",
  "drop_id_lv4",
  "drop_id_lv3",
  "drop_id_lv2",
  "drop_id_lv1",
]) {}

export default LeaguebattleConfig.inst.csvData;
