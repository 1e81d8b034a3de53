/*
 * Declares the redeem code table and exports its data on import; `absolute_expire_time` is
 * declared a string, not a numeric time.
 */
import { TableLoader } from "./TableLoader";
import type { CfgRedeemcode } from "./type_redeemCode";

/** The records of "bin/redeemcode", keyed by `cfg_id`. */
export class RedeemcodeConfig extends TableLoader.rows<CfgRedeemcode>("redeemcode", {
  cfg_id: "number",
  is_reusable: "boolean",
  code: "string",
  absolute_expire_time: "string",
}) {}

export default RedeemcodeConfig.inst.csvData;
