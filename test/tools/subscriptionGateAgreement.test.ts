// The subscription's daily gift: its button and the server agree over a table of subscription records.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { SUBSCRIPTION_GIFT_SHUT, subscriptionGiftShut } from "../../subpack/Shop/subscriptionRules";
import { agreeOnGate } from "../support/gateAgreement";

/**
 * Months count from 0, so this is 1 January 2026, 04:00 UTC.
 */
const AT = Date.UTC(2026, 0, 1, 4);
const DAY = 86_400_000;

// The button's rule is called directly, with the same AT the gate is given. The end itself still
// counts as running: `end` at AT is open, at AT - 1 shut as "none". A gift taken a minute before
// AT shuts the day as "taken", while one taken a full DAY before doesn't.
agreeOnGate({
  gate: "subscriptionGift",
  cmdid: EnumC2S.GetSubscribeRewardRequest,
  at: AT,
  reasons: SUBSCRIPTION_GIFT_SHUT,
  tips: { none: "", taken: "" },
  screen: { decide: () => ({ shut: subscriptionGiftShut(DataCenter.inst.PlayerData!.Subscription, AT) }) },
  rows: [
    { what: "running, taken yesterday", save: { Subscription: { end: AT + 7 * DAY, last: AT - DAY } } },
    { what: "running, never taken", save: { Subscription: { end: AT + 7 * DAY } } },
    { what: "ending this very moment", save: { Subscription: { end: AT, last: AT - DAY } } },
    { what: "taken today", save: { Subscription: { end: AT + 7 * DAY, last: AT - 60_000 } }, shut: "taken" },
    { what: "ended", save: { Subscription: { end: AT - 1, last: AT - DAY } }, shut: "none" },
    { what: "never bought", save: { Subscription: null }, shut: "none" },
  ],
});
