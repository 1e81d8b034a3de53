import { TableLoader } from "./TableLoader";
import type { CfgLeaguechestlevel } from "./type_leagueChestLevel";

/** The records of "bin/leaguechestlevel", keyed by `cfg_id`. */
export class LeaguechestlevelConfig extends TableLoader.rows<CfgLeaguechestlevel>("leaguechestlevel", {
  cfg_id: "number",
  levelup_exp: "number",
}) {}

export default LeaguechestlevelConfig.inst.csvData;
