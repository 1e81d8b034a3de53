// The first recharge's gift and the wheel's tally chests agree with the server over tables of small saves.
import cfgGachaExtraReward from "../../src/configurations/cfg_gachaExtraReward";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { FIRST_GIFT_SHUT, GACHA_CHEST_SHUT, gachaChestShut } from "../../src/game/data/GiftRules";
import { FirstRechargeState, firstRechargeState } from "../../subpack/Shop/uiFirstRecharge";
import { agreeOnGate } from "../support/gateAgreement";

agreeOnGate({
  gate: "firstGiftOpen",
  cmdid: EnumC2S.TryGetFirstGiftRequest,
  reasons: FIRST_GIFT_SHUT,
  screen: {
    decide: () => {
      const state = firstRechargeState();
      if (state === FirstRechargeState.Claimed) return { shut: "taken", tip: FIRST_GIFT_SHUT.taken.tip };
      return { shut: state === FirstRechargeState.NotRecharged ? "notRecharged" : undefined };
    },
  },
  rows: [
    { what: "a recharge made, the gift not taken", save: { rechargeAmount: 6, IsGotFirstGift: false } },
    { what: "the gift taken", save: { rechargeAmount: 6, IsGotFirstGift: true }, shut: "taken" },
    { what: "no recharge yet", save: { rechargeAmount: 0 }, shut: "notRecharged" },
    { what: "taken with no amount on record: taken is told", save: { IsGotFirstGift: true }, shut: "taken" },
  ],
});

/** The wheel's first package: chests at 10, 25, 60 and 100 draws, then round again. */
const wheel = (drawn: number, claimed: number[] = []) => ({
  GachaCount: { 1: drawn },
  GachaGotCount: { 1: claimed },
});

agreeOnGate({
  gate: "gachaChestOpen",
  cmdid: EnumC2S.GetGachaExtraRewardRequest,
  sent: { PackageId: 1 },
  reasons: GACHA_CHEST_SHUT,
  screen: {
    decide: (row) => {
      const rows = Object.values(cfgGachaExtraReward).filter((r) => r.package_id === 1);
      const save = DataCenter.inst.PlayerData;
      const threshold = Number(row.sent?.Count);
      return { shut: gachaChestShut(rows, threshold, save?.GachaGotCount[1] ?? [], save?.GachaCount[1] ?? 0) };
    },
  },
  rows: [
    { what: "the first chest at its count", save: wheel(10), sent: { Count: 10 } },
    { what: "the second round's first chest", save: wheel(115, [10, 25, 60, 100]), sent: { Count: 110 } },
    { what: "no chest at 11 draws", save: wheel(50), sent: { Count: 11 }, shut: "noRow" },
    { what: "the first chest taken", save: wheel(30, [10]), sent: { Count: 10 }, shut: "taken" },
    { what: "the second chest a draw short", save: wheel(24, [10]), sent: { Count: 25 }, shut: "short" },
    { what: "a save that never drew", save: {}, sent: { Count: 10 }, shut: "short" },
  ],
});
