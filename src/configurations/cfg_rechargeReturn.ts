/*
 * Declares a purely numeric recharge return table and exports its data on import; `drop_id` is a
 * single number here, not JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgRechargereturn } from "./type_rechargeReturn";

/** The records of "bin/rechargereturn", keyed by `cfg_id`. */
export class RechargereturnConfig extends TableLoader.rows<CfgRechargereturn>("rechargereturn", {
  cfg_id: "number",
  recharge_level: "number",
  return_yuanbao_rate: "number",
  drop_id: "number",
}) {}

export default RechargereturnConfig.inst.csvData;
