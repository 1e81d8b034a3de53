// The league score event's page buys and hands in exactly when the server takes it: the ingots against the event
// item's price, and the item the hand-in takes held.
import cfgActivity from "../../src/configurations/cfg_activity";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { GANG_BUY_SHUT, GANG_HAND_IN_SHUT, gangParams } from "../../subpack/Activity/gangRules";
import { uiActivityGang } from "../../subpack/Activity/uiActivityGang";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1, 4);
const DAY = 86_400_000;
const GANG = 109301;
readTables();
const { good, exchange } = gangParams(cfgActivity[GANG]);

/** A sect on a zone where the event runs, holding `ingots` and `held` of the hand-in's item. */
function sect(ingots: number, held = 0): Json {
  const pairs = Array.from({ length: 40 }, () => [0, 0]);
  pairs[UserAttributeType.Yuanbao] = [ingots, 0];
  return {
    __zoneCreateTime: AT - 570 * DAY,
    CurrentAndMax: pairs,
    WarehouseDict: { "0": held ? { [exchange.fromId]: held } : {} },
  };
}

/** The event's page as the hub makes it, its buy button coloured by the ingots held. */
function page(): uiActivityGang {
  const shown = mounted(uiActivityGang);
  shown.cfgAct = cfgActivity[GANG];
  shown.setBuyColor();
  return shown;
}

agreeOnGate({
  gate: "gangBuyAffordable",
  cmdid: EnumC2S.ActivityGangBuyRequest,
  at: AT,
  sent: { ActivityId: GANG },
  reasons: GANG_BUY_SHUT,
  tips: { ingots: "" },
  screen: { decide: () => offeredBy(EnumC2S.ActivityGangBuyRequest, () => page().onBuyClick()) },
  rows: [
    { what: "ingots to spare", save: sect(good.price * 10) },
    { what: "the price exactly", save: sect(good.price) },
    { what: "an ingot short", save: sect(good.price - 1), shut: "ingots" },
    { what: "no ingots", save: sect(0), shut: "ingots" },
  ],
});

agreeOnGate({
  gate: "gangHandInHeld",
  cmdid: EnumC2S.ActivityGangExchangeRequest,
  at: AT,
  sent: { ActivityId: GANG },
  reasons: GANG_HAND_IN_SHUT,
  tips: { none: "交付数量不足！" },
  screen: { decide: () => offeredBy(EnumC2S.ActivityGangExchangeRequest, () => page().onPayClick()) },
  rows: [
    { what: "one held", save: sect(0, 1) },
    { what: "several held", save: sect(0, 5) },
    { what: "none held", save: sect(good.price, 0), shut: "none" },
  ],
});
