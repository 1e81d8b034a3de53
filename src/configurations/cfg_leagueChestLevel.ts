import { TableLoader } from "./TableLoader";
import type { CfgLeaguechestlevel } from "./type_leagueChestLevel";

/** The records of "bin/leaguechestlevel", keyed by `cfg_id`. */
export class LeaguechestlevelConfig extends TableLoader.rows<CfgLeaguechestlevel>("leaguechestlevel", [
  "cfg_id",
  "levelup_exp",
]) {}

export default LeaguechestlevelConfig.inst.csvData;
