import { TableLoader } from "./TableLoader";
import type { CfgLeaguedamage } from "./type_leagueDamage";

/** The records of "bin/leaguedamage", keyed by `cfg_id`. */
export class LeaguedamageConfig extends TableLoader.rows<CfgLeaguedamage>("leaguedamage", [
  "cfg_id",
  "comment",
  "damage_level",
  "battle_id",
  "battle_level",
  "drop_id_lv1",
  "LeaguePoint",
  "drop_id_lv5",
  "drop_id_lv4",
  "drop_id_lv3",
  "drop_id_lv2",
]) {}

export default LeaguedamageConfig.inst.csvData;
