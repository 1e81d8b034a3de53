/*
 * Keeps both sides of an exchange as flat number pairs, item_id with item_count and reward_item_id
 * with reward_item_count, so no "json" column is involved.
 */
import { TableLoader } from "./TableLoader";
import type { CfgItemexchange } from "./type_itemExchange";

/** The records of "bin/itemexchange", keyed by `cfg_id`. */
export class ItemexchangeConfig extends TableLoader.rows<CfgItemexchange>("itemexchange", {
  cfg_id: "number",
  comment: "string",
  item_id: "number",
  item_count: "number",
  reward_item_id: "number",
  reward_item_count: "number",
  start_time: "number",
  buy_period: "number",
  buy_count: "number",
}) {}

export default ItemexchangeConfig.inst.csvData;
