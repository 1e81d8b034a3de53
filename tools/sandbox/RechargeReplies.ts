// Fixture answer of the subscription's daily gift: the claim always succeeds and the subscription record's last
// claim moves to now. It decides no rule: neither the period nor the day is checked.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { command, pushRecord, type ReplyModule } from "./SandboxContext";

type Json = Record<string, unknown>;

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
    { ungated: "the subscription's day stamp" },
  ),
];
