/*
 * Shapes a shop row that joins an item to its shop type, purchase limits, timing and two prices.
 */
import type { ShopType } from "./enum";

/** A row of "bin/shop". */
export interface CfgShop {
  readonly cfg_id: number;
  readonly item_id: number;
  readonly comment: string;
  readonly shop_type: ShopType;
  readonly can_buy: boolean;
  readonly is_recommended: boolean;
  /**
   * A single number despite the plural name, so it can't be looped over.
   */
  readonly display_conditions: number;
  readonly buy_period: number;
  readonly max_buy_count: number;
  readonly add_time: number;
  readonly expires: number;
  readonly original_price: number;
  readonly sell_price: number;
}
