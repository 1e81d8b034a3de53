import { TableLoader } from "./TableLoader";
import type { CfgItemexchange } from "./type_itemExchange";

/** The records of "bin/itemexchange", keyed by `cfg_id`. */
export class ItemexchangeConfig extends TableLoader.rows<CfgItemexchange>("itemexchange", [
  "cfg_id",
  "comment",
  "item_id",
  "item_count",
  "reward_item_id",
  "reward_item_count",
  "start_time",
  "buy_period",
  "buy_count",
]) {}

export default ItemexchangeConfig.inst.csvData;
