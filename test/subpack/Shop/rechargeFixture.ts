/*
 * Fills the configuration tables that recharge and shop tests read, and builds the orders, pushes
 * and logs that go with their rows. The product id is "p" plus the row's cfg_id throughout, in the
 * rows as well as in the orders and logs, so number and product point at the same row. The tables
 * have to be set before code under test looks up an order's or a log's row. Orders and logs are
 * appended to the shared IAPManager and DataCenter instances, so they add up over repeated calls.
 */
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import cfgShop from "../../../src/configurations/cfg_shop";
import cfgVipconfig from "../../../src/configurations/cfg_vipconfig";
import { DropType, OrderState, RechargePeriodType, RechargeType, ShopType } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { IAPOrderInfo } from "../../../src/types/IAPOrderInfo";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { setRows } from "../../game/data/support";

export const BRANCH = JenkinsParams.LogicBranchid;
/** A condition that a player below VIP 5 fails. */
export const VIP5_COND = 900;

/**
 * Each entry becomes a group of its own with a single choice, so nothing in such a drop is random:
 * drop(600, [Yuanbao, 300], [VIPExp, 300]) yields two groups of one entry.
 */
const drop = (id: number, ...entries: [DropType, number][]) => ({
  cfg_id: id,
  content: entries.map(([type, param1]) => [{ type, param1 }]),
});

/**
 * The overrides are spread last and win over the defaults field by field. A nested value such as
 * reward is replaced whole, not merged.
 */
function row(cfg_id: number, type: number, price: number, over: Record<string, unknown> = {}) {
  return {
    cfg_id,
    channel_id: BRANCH,
    product_id: "p" + cfg_id,
    recharge_id: "",
    comment: "",
    display_name: "礼包" + cfg_id,
    cond: 0,
    type,
    res_icon: "icon/item/item_146",
    price,
    reward: { default: [500] },
    first_extra_drop_id: [] as number[],
    buy_count: 2,
    limit_tag: 0,
    buy_period: RechargePeriodType.Daily,
    league_chest: 0,
    review_name: "审核" + cfg_id,
    review_res_icon: "icon/item/item_147",
    ...over,
  };
}

/** Ingot packs, limited gifts of every period, the month cards, the subscription, a pioneer gift and a VIP 3 shop gift. */
export function rechargeTables(): void {
  setRows(cfgDrop, {
    500: drop(500, [DropType.Yuanbao, 60]),
    501: drop(501, [DropType.Yuanbao, 60]),
    // a random choice of two counts nothing
    502: {
      cfg_id: 502,
      content: [
        [{ type: DropType.Yuanbao, param1: 300 }],
        [
          { type: DropType.Yuanbao, param1: 30 },
          { type: DropType.Yuanbao, param1: 90 },
        ],
      ],
    },
    600: drop(600, [DropType.Yuanbao, 300], [DropType.VIPExp, 300]),
    601: drop(601, [DropType.Yuanbao, 980], [DropType.VIPExp, 980]),
  });
  setRows(cfgItem, {
    146: { cfg_id: 146, display_name: "除魔令", quality: 3, res_icon: "icon/item/item_146", item_func: null },
  });
  // The VIP table below stops at level 3, so none of its levels reaches the 5 that this condition
  // starts from.
  setRows(cfgCondition, { [VIP5_COND]: { cfg_id: VIP5_COND, vip_level: [5, 15] } });
  // The key runs one ahead of the level: level 3 sits under id 4. A lookup by level must compare
  // vip_level, not the key.
  setRows(cfgVipconfig, {
    1: { cfg_id: 1, vip_level: 0, exp: 0 },
    2: { cfg_id: 2, vip_level: 1, exp: 100 },
    3: { cfg_id: 3, vip_level: 2, exp: 300 },
    4: { cfg_id: 4, vip_level: 3, exp: 600 },
  });
  // Rows 2004 and 2005 share type and price and differ from a plain daily gift by one trait each,
  // the channel for 2004 and the condition for 2005. Row 3501 reaches its type by adding 4 to
  // VIP1Week, which relies on the enum's neighbouring members being numbered in sequence.
  setRows(cfgRecharge, {
    1001: row(1001, RechargeType.Yuanbao, 6, { first_extra_drop_id: [501], buy_count: 0 }),
    1002: row(1002, RechargeType.Yuanbao, 30, { reward: { default: [502] }, buy_count: 0 }),
    2001: row(2001, RechargeType.Daily, 0, { buy_count: 1 }),
    2002: row(2002, RechargeType.Daily, 6),
    2003: row(2003, RechargeType.Daily, 30),
    2004: row(2004, RechargeType.Daily, 3, { channel_id: BRANCH + 1 }),
    2005: row(2005, RechargeType.Daily, 3, { cond: VIP5_COND }),
    3001: row(3001, RechargeType.Weekly, 12, { buy_period: RechargePeriodType.Weekly }),
    4001: row(4001, RechargeType.Monthly, 68, { buy_period: RechargePeriodType.Monthly }),
    6001: row(6001, RechargeType.NormalMonthCard, 30, { reward: { default: [600] } }),
    7001: row(7001, RechargeType.SuperMonthCard, 98, { reward: { default: [601] } }),
    10001: row(10001, RechargeType.Subscription, 45),
    12001: row(12001, RechargeType.ExploitGift, 6, { buy_count: 1 }),
    3501: row(3501, RechargeType.VIP1Week + 4, 6, { buy_count: 1, buy_period: RechargePeriodType.Weekly }),
  });
  // Item 146 is the one row given to the item table above, so the two must be changed together.
  setRows(cfgShop, {
    41: {
      cfg_id: 41,
      item_id: 146,
      shop_type: ShopType.Vip1 + 2,
      display_conditions: 0,
      max_buy_count: 1,
      sell_price: 100,
      original_price: 100,
    },
  });
}

/** The push that ends a purchase of the row, for an order the purchase manager knows, as the server sends it. */
export function purchaseNotice(cfgId: number, id = "o" + cfgId): Record<string, unknown> {
  // Assigning onto a real instance keeps the class's prototype and whatever fields it sets itself.
  const order = Object.assign(new IAPOrderInfo(), {
    id,
    configId: cfgId,
    productId: "p" + cfgId,
    state: OrderState.Waiting,
  });
  // A second call for the same row adds a second order with the same default id; pass an id to
  // tell them apart.
  IAPManager.inst.orders.push(order);
  // The push carries a copy, so its Success state leaves the manager's own order at Waiting until
  // the push is handled.
  return { cmdid: EnumS2C.IAPVerifyNotice, ret: true, order: { ...order, state: OrderState.Success } };
}

/** A purchase log for the row's product. */
export function giveLog(cfgId: number, stock: number, totalTimes = 1): void {
  DataCenter.inst.rechargeLogs.push({ productId: "p" + cfgId, cfgId, stock, totalTimes, nextRefreshTime: 0 });
}
