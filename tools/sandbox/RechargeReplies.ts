// Fixture answer of the subscription's daily gift: taken once a server day while the subscription runs, as its
// button offers it; the subscription record's last claim moves to now.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { SUBSCRIPTION_GIFT_SHUT, subscriptionGiftShut } from "../../subpack/Shop/subscriptionRules";
import { command, pushRecord, type Gate, type ReplyModule } from "./SandboxContext";
import { namedGate, playerData } from "./SandboxGates";

type Json = Record<string, unknown>;

/** The day's gift of a running subscription, not yet taken today. */
const subscriptionGift: Gate = namedGate("subscriptionGift", (_request, context) => {
  const shut = subscriptionGiftShut(playerData(context).Subscription, context.now());
  return shut && SUBSCRIPTION_GIFT_SHUT[shut].errno;
});

/** The claim and its subscription push, which goes out in the queue of the same reply. */
export const rechargeCommands: ReplyModule = [
  command(
    EnumC2S.GetSubscribeRewardRequest,
    {},
    (_request, { save, now, push }) => {
      const sub = { ...((save.Subscription as Json | undefined) ?? {}), last: now() };
      save.Subscription = sub;
      push(pushRecord(EnumS2C.SubscriptionChanged, { Subscription: sub }));
      return {};
    },
    { gates: [subscriptionGift] },
  ),
];
