// The first recharge's gift and the wheel's tally chests agree with the server over tables of small saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { FIRST_GIFT_SHUT, GACHA_CHEST_SHUT } from "../../src/game/data/GiftRules";
import { uiGacha } from "../../subpack/Gacha/uiGacha";
import { uiFirstRecharge } from "../../subpack/Shop/uiFirstRecharge";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

agreeOnGate({
  gate: "firstGiftOpen",
  cmdid: EnumC2S.TryGetFirstGiftRequest,
  reasons: FIRST_GIFT_SHUT,
  screen: {
    decide: () => offeredBy(EnumC2S.TryGetFirstGiftRequest, () => mounted(uiFirstRecharge).onClickRecharge()),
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
    // the wheel's chest buttons carry their draw counts
    decide: (row) => {
      const wheel = mounted(uiGacha);
      wheel.bindData(1);
      return offeredBy(EnumC2S.GetGachaExtraRewardRequest, () => wheel.onClickChest(null, String(row.sent?.Count)));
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
