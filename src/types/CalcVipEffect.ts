import { Constant, VIPEffect } from "../configurations/enum";
import cfgVip from "../configurations/cfg_vipconfig";

/** The player's subscription record as the save holds it. */
export type SubscriptionRecord = { readonly end?: number } | null | undefined;

/** The effect's column of the VIP row of level + 1; 0 without such a row. */
export function CalcVIPEffect(level: number, effect: VIPEffect): number {
  const row = cfgVip[level + 1] as unknown as Record<string, number> | undefined;
  return row?.[effect] ?? 0;
}

const SUBSCRIPTION_EFFECTS: Partial<Record<VIPEffect, number>> = {
  [VIPEffect.ResourceAdd]: Constant.SubscriptionResourceAdd,
  [VIPEffect.TokenAdd]: Constant.SubscriptionTokenAdd,
  [VIPEffect.ExpAdd]: Constant.SubscriptionExpAdd,
};

/** The subscription's bonus for an effect; 0 without a subscription. */
export function CalcSubscribeEffect(subscription: SubscriptionRecord, effect: VIPEffect): number {
  if (!subscription || Object.keys(subscription).length === 0) return 0;
  return SUBSCRIPTION_EFFECTS[effect] ?? 0;
}
