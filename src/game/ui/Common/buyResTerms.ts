import cfgScheduleRewardExp from "../../../configurations/cfg_scheduleRewardExp";
import cfgVipconfig from "../../../configurations/cfg_vipconfig";
import { ResourceType } from "../../../configurations/enum";
import { Constant } from "../../../configurations/enum/Constant";
import type { CfgBuyres } from "../../../configurations/type_buyRes";
import type { CfgVipconfig } from "../../../configurations/type_vipconfig";
import { EnumErrno } from "../../common/errno";

/** What the purchase terms read of the player's record. */
export interface BuyResBuyer {
  readonly VIPLevel?: unknown;
  readonly Subscription?: { readonly end?: unknown } | null;
}

/** Counts, not goods: the market building does not multiply them. */
const COUNT_KINDS: ReadonlySet<number> = new Set([
  ResourceType.Token,
  ResourceType.StageCount,
  ResourceType.Arena2Count,
]);

/** The VIP table's column of the extra purchases a day, for the kinds that have one. */
const VIP_EXTRA: Readonly<Partial<Record<number, keyof CfgVipconfig & ("token_add" | "stage_add" | "arena2_add")>>> = {
  [ResourceType.Token]: "token_add",
  [ResourceType.StageCount]: "stage_add",
  [ResourceType.Arena2Count]: "arena2_add",
};

/** A row's price buys this many of its resource. */
const PRICE_UNITS = 10_000;

/**
 * The day's purchases of the row's kind: the row's own, the VIP level's extra and, for tokens, a running
 * subscription's. `serverNow` is on the server's scale, as the subscription's end is.
 */
export function buyResDayLimit(row: CfgBuyres, buyer: BuyResBuyer | undefined, serverNow: number): number {
  let most = row.max_count || 0;
  const column = VIP_EXTRA[row.res_type];
  if (!column) return most;
  const vip = Number(buyer?.VIPLevel) || 0;
  const vipRow = vip > 0 ? cfgVipconfig[vip + 1] : undefined;
  if (vipRow) most += vipRow[column] || 0;
  const subscribed = !!buyer?.Subscription && serverNow < Number(buyer.Subscription.end ?? 0);
  if (row.res_type === ResourceType.Token && subscribed) most += Constant.SubscriptionTokenAdd;
  return most;
}

/**
 * The market building's multiplier for goods at `marketLevel`. A level the table does not list takes the
 * nearest listed level below it, so a market built past the table still buys its most.
 */
export function marketFactor(kind: number, marketLevel: number): number {
  if (COUNT_KINDS.has(kind)) return 1;
  const level = marketLevel || 1;
  const listed = Object.values(cfgScheduleRewardExp)
    .filter((r) => r.level <= level)
    .sort((a, b) => b.level - a.level)[0];
  return listed?.buy_res || 1;
}

/** Units received and ingots paid for `count` purchases of the row with a market at `marketLevel`. */
export function buyResDeal(row: CfgBuyres, count: number, marketLevel: number): { units: number; cost: number } {
  const units = row.amount * count * marketFactor(row.res_type, marketLevel);
  return { units, cost: Math.ceil((units * row.price) / PRICE_UNITS) };
}

/** The dialog's tip and the server's code for purchases past the day's. */
export const BUY_RES_DAY_FULL = { tip: "可购买次数不足，无法购买！", errno: EnumErrno.BuyResErrorIsMaxCount } as const;

/** Whether `count` more purchases of the row fit the day's, `used` made today; the dialog reddens them when not. */
export function buyResCountFits(
  row: CfgBuyres,
  buyer: BuyResBuyer | undefined,
  serverNow: number,
  used: number,
  count: number,
): boolean {
  return used + count <= buyResDayLimit(row, buyer, serverNow);
}
