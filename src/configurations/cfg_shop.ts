/*
 * Declares the shop table and exports its data on import. `shop_type` is an "enum", `can_buy` and
 * `is_recommended` are booleans, and the prices, `add_time` and `expires` are numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgShop } from "./type_shop";

/** The records of "bin/shop", keyed by `cfg_id`. */
export class ShopConfig extends TableLoader.rows<CfgShop>("shop", {
  cfg_id: "number",
  item_id: "number",
  comment: "string",
  shop_type: "enum",
  can_buy: "boolean",
  is_recommended: "boolean",
  display_conditions: "number",
  buy_period: "number",
  max_buy_count: "number",
  add_time: "number",
  expires: "number",
  original_price: "number",
  sell_price: "number",
}) {}

export default ShopConfig.inst.csvData;
