/*
 * Declares the timed gift table and exports its data on import. `timing` is an "enum" with two
 * generic numeric columns, `param1` and `param2`, beside it; `product_id` and `recharge_id` are
 * strings.
 */
import { TableLoader } from "./TableLoader";
import type { CfgTimedgift } from "./type_timedGift";

/** The records of "bin/timedgift", keyed by `cfg_id`. */
export class TimedgiftConfig extends TableLoader.rows<CfgTimedgift>("timedgift", {
  cfg_id: "number",
  channel_id: "number",
  product_id: "string",
  recharge_id: "string",
  comment: "string",
  condition: "number",
  sub_title: "string",
  timing: "enum",
  param1: "number",
  param2: "number",
  rate: "number",
  duration: "number",
  discount: "number",
}) {}

export default TimedgiftConfig.inst.csvData;
