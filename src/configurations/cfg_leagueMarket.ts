import { TableLoader } from "./TableLoader";
import type { CfgLeaguemarket } from "./type_leagueMarket";

/** The records of "bin/leaguemarket", keyed by `dlc_ver`. */
export class LeaguemarketConfig extends TableLoader.rows<CfgLeaguemarket>("leaguemarket", { dlc_ver: "number" }) {}

export default LeaguemarketConfig.inst.csvData;
