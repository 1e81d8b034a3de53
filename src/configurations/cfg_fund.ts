import { TableLoader } from "./TableLoader";
import type { CfgFund } from "./type_fund";

/** The records of "bin/fund", keyed by `cfg_id`. */
export class FundConfig extends TableLoader.rows<CfgFund>("fund", ["cfg_id", "need_level", "reward", "res_icon"]) {}

export default FundConfig.inst.csvData;
