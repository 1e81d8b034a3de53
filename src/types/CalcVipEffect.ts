import cfg_vipconfig from "../configurations/cfg_vipconfig";
import { Constant, VIPEffect } from "../configurations/enum";

const EFFECTS = new Set<string>(Object.values(VIPEffect));

/** A subscription as the save holds it; only its presence counts here. */
export type SubscriptionRecord = { readonly end?: number } | null | undefined;

/** An effect's value at a VIP level: the row keyed level + 1 (VIP 0 is row 1); 0 without a row. */
export function CalcVIPEffect(level: number, effect: VIPEffect): number {
  const row = cfg_vipconfig[level + 1];
  if (!row || !EFFECTS.has(effect)) return 0;
  const value = row[effect];
  return typeof value === "number" ? value : 0;
}

/** A subscription's value of an effect; an empty record is no subscription, and its end is the callers' to compare. */
export function CalcSubscribeEffect(subscription: SubscriptionRecord, effect: VIPEffect): number {
  if (!subscription || Object.keys(subscription).length === 0) return 0;
  switch (effect) {
    case VIPEffect.ExpAdd:
      return Constant.SubscriptionExpAdd;
    case VIPEffect.ResourceAdd:
      return Constant.SubscriptionResourceAdd;
    case VIPEffect.TokenAdd:
      return Constant.SubscriptionTokenAdd;
    default:
      return 0;
  }
}
