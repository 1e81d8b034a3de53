import { TableLoader } from "./TableLoader";
import type { CfgRecharge } from "./type_recharge";

/** The records of "bin/recharge", keyed by `cfg_id`. */
export class RechargeConfig extends TableLoader.rows<CfgRecharge>("recharge", [
  "cfg_id",
  "channel_id",
  "product_id",
  "recharge_id",
  "comment",
  "display_name",
  "cond",
  "type",
  "res_icon",
  "price",
  "reward",
  "first_extra_drop_id",
  "buy_count",
  "limit_tag",
  "buy_period",
  "league_chest",
  "review_name",
  "review_res_icon",
]) {}

export default RechargeConfig.inst.csvData;
