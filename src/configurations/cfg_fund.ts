import { TableLoader } from "./TableLoader";
import type { CfgFund } from "./type_fund";

/** The records of "bin/fund", keyed by `cfg_id`. */
export class FundConfig extends TableLoader.rows<CfgFund>("fund", {
  cfg_id: "number",
  need_level: "number",
  reward: "number",
  res_icon: "string",
}) {}

export default FundConfig.inst.csvData;
