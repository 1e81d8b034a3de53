/*
 * Declares the recharge table and exports its data on import. `product_id` and `recharge_id` are
 * strings, unlike the numeric `cfg_id` and `channel_id`, so they must not be compared as numbers;
 * `reward` and `first_extra_drop_id` are JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgRecharge } from "./type_recharge";

/** The records of "bin/recharge", keyed by `cfg_id`. */
export class RechargeConfig extends TableLoader.rows<CfgRecharge>("recharge", {
  cfg_id: "number",
  channel_id: "number",
  product_id: "string",
  recharge_id: "string",
  comment: "string",
  display_name: "text",
  cond: "number",
  type: "number",
  res_icon: "string",
  price: "number",
  reward: "json",
  first_extra_drop_id: "json",
  buy_count: "number",
  limit_tag: "number",
  buy_period: "number",
  league_chest: "number",
  review_name: "text",
  review_res_icon: "string",
}) {}

export default RechargeConfig.inst.csvData;
