import { TableLoader } from "./TableLoader";
import type { CfgLeaguechest } from "./type_leagueChest";

/** The records of "bin/leaguechest", keyed by `cfg_id`. */
export class LeaguechestConfig extends TableLoader.rows<CfgLeaguechest>("leaguechest", [
  "cfg_id",
  "display_name",
  "comment",
  "common_level",
  "res_icon",
  "drop_id",
]) {}

export default LeaguechestConfig.inst.csvData;
