// Whether the subscription's daily gift can be taken: the subscription's button asks this, and so does the server.
import { EnumErrno } from "../../src/game/common/errno";
import { sameServerDay } from "../../src/game/utils/serverDays";
import type { ShutTable } from "../../src/game/common/shutTable";

/** The subscription record as the save keeps it: its end and the last claim, server stamps. */
export type SubscriptionRecord = { end?: number; last?: unknown } | null | undefined;

/** Why the gift is not sent: no subscription running (the button buys one), or today's gift taken. */
export type SubscriptionGiftShut = "none" | "taken";

export const SUBSCRIPTION_GIFT_SHUT: ShutTable<SubscriptionGiftShut> = {
  none: { tip: "", errno: EnumErrno.NoSubscription },
  // the button reads "已领" and does nothing
  taken: { tip: "", errno: EnumErrno.SubscriptionRewardGot },
};

/** The record while it runs at `serverNow`: an end at that very time still counts. */
export function runningSubscription(sub: SubscriptionRecord, serverNow: number): SubscriptionRecord {
  return sub && serverNow <= Number(sub.end ?? 0) ? sub : undefined;
}

export function subscriptionGiftShut(sub: SubscriptionRecord, serverNow: number): SubscriptionGiftShut | undefined {
  const running = runningSubscription(sub, serverNow);
  if (!running) return "none";
  return sameServerDay(Number(running.last ?? 0), serverNow) ? "taken" : undefined;
}
