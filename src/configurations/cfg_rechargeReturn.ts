import { TableLoader } from "./TableLoader";
import type { CfgRechargereturn } from "./type_rechargeReturn";

/** The records of "bin/rechargereturn", keyed by `cfg_id`. */
export class RechargereturnConfig extends TableLoader.rows<CfgRechargereturn>("rechargereturn", [
  "cfg_id",
  "recharge_level",
  "return_yuanbao_rate",
  "drop_id",
]) {}

export default RechargereturnConfig.inst.csvData;
