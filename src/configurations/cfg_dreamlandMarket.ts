/*
 * Offers items by `item_id` with a price and a `buy_count`; `order` is a column of its own, so
 * ordering need not follow `cfg_id`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgDreamlandmarket } from "./type_dreamlandMarket";

/** The records of "bin/dreamlandmarket", keyed by `cfg_id`. */
export class DreamlandmarketConfig extends TableLoader.rows<CfgDreamlandmarket>("dreamlandmarket", {
  cfg_id: "number",
  order: "number",
  comment: "string",
  item_id: "number",
  buy_count: "number",
  price: "number",
}) {}

export default DreamlandmarketConfig.inst.csvData;
