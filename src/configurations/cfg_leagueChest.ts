/*
 * Declares the leaguechest columns and exports the data; drop_id is "json", and display_name is a
 * plain "string", not "text".
 */
import { TableLoader } from "./TableLoader";
import type { CfgLeaguechest } from "./type_leagueChest";

/** The records of "bin/leaguechest", keyed by `cfg_id`. */
export class LeaguechestConfig extends TableLoader.rows<CfgLeaguechest>("leaguechest", {
  cfg_id: "number",
  display_name: "string",
  comment: "string",
  common_level: "number",
  res_icon: "string",
  drop_id: "json",
}) {}

export default LeaguechestConfig.inst.csvData;
