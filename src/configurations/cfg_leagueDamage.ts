/*
 * Describes the leaguedamage table and exports its data. The five "json" drop columns are not
 * declared in numeric order, so select them by name, not by position.
 */
import { TableLoader } from "./TableLoader";
import type { CfgLeaguedamage } from "./type_leagueDamage";

/** The records of "bin/leaguedamage", keyed by `cfg_id`. */
export class LeaguedamageConfig extends TableLoader.rows<CfgLeaguedamage>("leaguedamage", {
  cfg_id: "number",
  comment: "string",
  damage_level: "number",
  battle_id: "number",
  battle_level: "number",
  drop_id_lv1: "json",
  LeaguePoint: "number",
  drop_id_lv5: "json",
  drop_id_lv4: "json",
  drop_id_lv3: "json",
  drop_id_lv2: "json",
}) {}

export default LeaguedamageConfig.inst.csvData;
