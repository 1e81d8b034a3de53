/*
 * Prices resources named by the enum `res_type`; the amount and the two separate limits,
 * `buy_max_count` and `max_count`, are numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgBuyres } from "./type_buyRes";

/** The records of "bin/buyres", keyed by `cfg_id`. */
export class BuyresConfig extends TableLoader.rows<CfgBuyres>("buyres", {
  cfg_id: "number",
  comment: "string",
  res_type: "enum",
  price: "number",
  amount: "number",
  buy_max_count: "number",
  max_count: "number",
}) {}

export default BuyresConfig.inst.csvData;
