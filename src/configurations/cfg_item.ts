import { TableLoader } from "./TableLoader";
import type { CfgItem } from "./type_item";

/** The records of "bin/item", keyed by `cfg_id`. */
export class ItemConfig extends TableLoader.rows<CfgItem>("item", [
  "cfg_id",
  "display_name",
  "comment",
  "desc",
  "res_icon",
  "quality",
  "item_type",
  "order_type",
  "hobby_type",
  "can_stack",
  "expires",
  "value_yuanbao",
  "can_sell",
  "sell_currency",
  "sell_price",
  "condition",
  "can_batch_use",
  "item_func",
  "loyalty_char",
  "loyalty",
  "exp",
  "formula_id",
  "skill_id",
  "advanced_type",
  "advanced_exp",
  "enchant_id",
  "auto_use",
  "is_quick_use",
  "review_name",
  "review_res_icon",
]) {}

export default ItemConfig.inst.csvData;
