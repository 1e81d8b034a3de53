import { TableLoader } from "./TableLoader";
import type { CfgRedeemcode } from "./type_redeemCode";

/** The records of "bin/redeemcode", keyed by `cfg_id`. */
export class RedeemcodeConfig extends TableLoader.rows<CfgRedeemcode>("redeemcode", [
  "cfg_id",
  "is_reusable",
  "code",
  "absolute_expire_time",
]) {}

export default RedeemcodeConfig.inst.csvData;
