import { ShopType } from "../../configurations/enum";
import cfgShop from "../../configurations/cfg_shop";
import type { CfgShop } from "../../configurations/type_shop";
import { TableIndex } from "../../types/TableIndex";

/** The tabs of the shop screen. */
export enum ShopToggle {
  Unknown = 0,
  Recommend = 1,
  Timed = 2,
  Gift = 3,
  Gem = 4,
  Other = 5,
}

const shopByItem = new TableIndex(cfgShop, (rows) => {
  const first = new Map<number, CfgShop>();
  for (const k in rows) if (!first.has(rows[k].item_id)) first.set(rows[k].item_id, rows[k]);
  return first;
});

/** The tab of a shop type. */
export function getShopToggeByType(type: number): ShopToggle {
  if (type === ShopType.Gem) return ShopToggle.Gem;
  if (type === ShopType.Gift) return ShopToggle.Gift;
  return ShopToggle.Other;
}

/** The first shop row that sells the item and its tab; nothing when no row does. */
export function getItemInShopInfo(itemId: number): { cfgId?: number; toggle?: ShopToggle } {
  const row = shopByItem.get().get(itemId);
  return row ? { cfgId: row.cfg_id, toggle: getShopToggeByType(row.shop_type) } : {};
}

/** The tabs of the recharge page; 1 to 4 are also the `RechargeType` of the rows listed under them. */
export enum RechargeToggle {
  Yuanbao = 1,
  Daily = 2,
  Weekly = 3,
  Monthly = 4,
  Gift = 5,
  Activity = 6,
  Vip = 7,
}
