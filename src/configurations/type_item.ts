/*
 * Uses a single flat shape for items of all `ItemType` values, so a row carries the same columns
 * whatever its type. `item_func` is the one column declared nullable.
 */
import type { HobbyType, ItemFunc, ItemType, ResourceType } from "./enum";

/** A row of "bin/item". */
export interface CfgItem {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly desc: string;
  readonly res_icon: string;
  readonly quality: number;
  readonly item_type: ItemType;
  readonly order_type: number;
  readonly hobby_type: HobbyType;
  readonly can_stack: boolean;
  readonly expires: number;
  readonly value_yuanbao: number;
  readonly can_sell: boolean;
  readonly sell_currency: ResourceType;
  readonly sell_price: number;
  readonly condition: number;
  readonly can_batch_use: boolean;
  /**
   * Check for null first. `params` is `unknown` and isn't tied to `type`, so testing `type`
   * doesn't narrow it and its shape needs a separate check.
   */
  readonly item_func: { type: ItemFunc; params: unknown } | null;
  readonly loyalty_char: number;
  readonly loyalty: number;
  readonly exp: number;
  readonly formula_id: number;
  readonly skill_id: number;
  readonly advanced_type: number[];
  readonly advanced_exp: number;
  readonly enchant_id: number;
  readonly auto_use: boolean;
  readonly is_quick_use: boolean;
  readonly review_name: string;
  readonly review_res_icon: string;
}
