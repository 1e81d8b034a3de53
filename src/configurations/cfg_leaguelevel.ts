import { TableLoader } from "./TableLoader";
import type { CfgLeaguelevel } from "./type_leaguelevel";

/** The records of "bin/leaguelevel", keyed by `cfg_id`. */
export class LeaguelevelConfig extends TableLoader.rows<CfgLeaguelevel>("leaguelevel", [
  "cfg_id",
  "max_player",
  "levelup_exp",
  "max_leaguelv4",
  "max_leaguelv3",
  "max_leaguelv2",
]) {}

export default LeaguelevelConfig.inst.csvData;
