/*
 * Describes one mall offer: the item, its place in the mall, its price and resource, and the
 * values that limit buying it.
 */
import type { MallSubType, MallType, ResourceType } from "./enum";

/** A row of "bin/mall". */
export interface CfgMall {
  readonly cfg_id: number;
  readonly item_id: number;
  readonly comment: string;
  readonly mall_type: MallType;
  readonly sub_type: MallSubType;
  readonly can_buy: boolean;
  readonly condition_id: number;
  readonly start_time: number;
  readonly buy_period: number;
  readonly buy_count: number;
  readonly res_type: ResourceType;
  readonly price: number;
}
