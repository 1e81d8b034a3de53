// The first recharge's gift, the wheel's draws and its tally chests agree with the server over tables of small saves.
import { Node } from "engine";
import { BuildingType, Constant, GachaCostType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { FIRST_GIFT_SHUT, GACHA_CHEST_SHUT, GACHA_DRAW_SHUT } from "../../src/game/data/GiftRules";
import { uiGacha } from "../../subpack/Gacha/uiGacha";
import { uiFirstRecharge } from "../../subpack/Shop/uiFirstRecharge";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

agreeOnGate({
  gate: "firstGiftOpen",
  cmdid: EnumC2S.TryGetFirstGiftRequest,
  reasons: FIRST_GIFT_SHUT,
  tips: { taken: "已领取过首充奖励！", notRecharged: "" },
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
  tips: { noRow: "未能获取当前索引", taken: "", short: "" },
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

const AT = Date.UTC(2026, 0, 1, 4);
/** The first tavern level's cooldown between free draws: a day. */
const COOLDOWN = 86_400_000;

/** A tavern of the first level and ten draw items; the free draws counted from `since`, none for a first draw. */
const tavern = (since?: number): Json => ({
  Buildings: [{ buildingType: BuildingType.JiuLou, buildingLevel: 1, buildingId: 1 }],
  WarehouseDict: { "0": { [Constant.GachaCostItemId]: 10 } },
  ...(since === undefined ? {} : { GachaTime: since }),
});

/** The wheel's one-draw or ten-draw button, with its free draws counted as the open wheel counts them. */
function tapDraw(row: GateRow<string>): { offered: boolean } {
  const wheel = mounted(uiGacha);
  wheel.nodeMask = new Node();
  wheel.nodeMask.active = false;
  wheel.bindData(1);
  const tenfold = row.sent?.IsTenfold === true;
  const sent = { CostType: row.sent?.CostType, IsTenfold: tenfold };
  return offeredBy(EnumC2S.GachaRequest, () => (tenfold ? wheel.onClickTen() : wheel.onClickOne()), sent);
}

const FREE = { CostType: GachaCostType.Free, IsTenfold: false };
const PAID = { CostType: GachaCostType.Item, IsTenfold: false };
const PAID_TEN = { CostType: GachaCostType.Item, IsTenfold: true };

agreeOnGate({
  gate: "gachaDrawOffered",
  cmdid: EnumC2S.GachaRequest,
  sent: { PackageId: 1 },
  at: AT,
  reasons: GACHA_DRAW_SHUT,
  tips: { freeTenfold: "", noFree: "", freeDue: "" },
  screen: { decide: (row) => tapDraw(row) },
  rows: [
    { what: "a first draw, free", save: tavern(), sent: FREE },
    { what: "a free draw due a cooldown after the last", save: tavern(AT - COOLDOWN - 1), sent: FREE },
    { what: "ten at once while a free draw is due, paid", save: tavern(AT - COOLDOWN - 1), sent: PAID_TEN },
    { what: "one paid with no free draw due", save: tavern(AT - 60_000), sent: PAID },
    { what: "a free draw within the cooldown", save: tavern(AT - 60_000), sent: FREE, shut: "noFree" },
    { what: "ten free at once", save: tavern(), sent: { ...FREE, IsTenfold: true }, shut: "freeTenfold" },
    { what: "one paid while a free draw is due", save: tavern(), sent: PAID, shut: "freeDue" },
  ],
});
