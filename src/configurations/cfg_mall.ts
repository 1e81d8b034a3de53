/*
 * Declares the mall columns and exports the data; mall_type, sub_type and res_type are enums,
 * while start_time and buy_period are plain numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgMall } from "./type_mall";

/** The records of "bin/mall", keyed by `cfg_id`. */
export class MallConfig extends TableLoader.rows<CfgMall>("mall", {
  cfg_id: "number",
  item_id: "number",
  comment: "string",
  mall_type: "enum",
  sub_type: "enum",
  can_buy: "boolean",
  condition_id: "number",
  start_time: "number",
  buy_period: "number",
  buy_count: "number",
  res_type: "enum",
  price: "number",
}) {}

export default MallConfig.inst.csvData;
