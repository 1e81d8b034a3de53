import { TableLoader } from "./TableLoader";
import type { CfgShop } from "./type_shop";

/** The records of "bin/shop", keyed by `cfg_id`. */
export class ShopConfig extends TableLoader.rows<CfgShop>("shop", [
  "cfg_id",
  "item_id",
  "comment",
  "shop_type",
  "can_buy",
  "is_recommended",
  "display_conditions",
  "buy_period",
  "max_buy_count",
  "add_time",
  "expires",
  "original_price",
  "sell_price",
]) {}

export default ShopConfig.inst.csvData;
