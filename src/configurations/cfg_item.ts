/*
 * Describes the item table and exports its data. The item, hobby and currency types are enums, but
 * order_type is a number and advanced_type is "json", so the suffix does not tell the kind.
 */
import { TableLoader } from "./TableLoader";
import type { CfgItem } from "./type_item";

/** The records of "bin/item", keyed by `cfg_id`. */
export class ItemConfig extends TableLoader.rows<CfgItem>("item", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  desc: "text",
  res_icon: "string",
  quality: "number",
  item_type: "enum",
  order_type: "number",
  hobby_type: "enum",
  can_stack: "boolean",
  expires: "number",
  value_yuanbao: "number",
  can_sell: "boolean",
  sell_currency: "enum",
  sell_price: "number",
  condition: "number",
  can_batch_use: "boolean",
  item_func: "json",
  loyalty_char: "number",
  loyalty: "number",
  exp: "number",
  formula_id: "number",
  skill_id: "number",
  advanced_type: "json",
  advanced_exp: "number",
  enchant_id: "number",
  auto_use: "boolean",
  is_quick_use: "boolean",
  review_name: "text",
  review_res_icon: "string",
}) {}

/**
 * The review_ columns have the same kinds as display_name and res_icon: "text" for the name,
 * "string" for the icon.
 */
export default ItemConfig.inst.csvData;
