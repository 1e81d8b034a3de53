// The construction fund's rungs and the VIP gifts: each gate's screen and server agree over a table of small saves.
import cfgFund from "../../src/configurations/cfg_fund";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { RUNG_SHUT, uiFundCell } from "../../subpack/Shop/uiFundCell";
import { VIP_GIFT_SHUT, uiVipItem } from "../../subpack/Shop/uiVipItem";
import { Node } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { RETURN_SHUT } from "../../src/game/data/RechargeReturnRules";
import { uiMainV2 } from "../../subpack/mainScene/uiMainV2";
import { returnAnnounced } from "../../tools/sandbox/ProfileReplies";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);

/** The fund's first rung (from hall level 5) and its second (from 8). */
const FIRST = 1;
const SECOND = 2;
/** A sect whose hall stands at `level`, the fund bought or not, the rungs `claimed` taken. */
const fund = (level: number, open: boolean, ...claimed: number[]): Json => ({
  CurrentAndMax: RICH,
  Buildings: [{ buildingUuid: 1, buildingType: 1, buildingLevel: level }],
  FundIsOpen: open,
  FundGotReward: Object.fromEntries(claimed.map((id) => [id, true])),
});

agreeOnGate({
  gate: "rungOffered",
  cmdid: EnumC2S.GetFundRewardRequest,
  sent: { CfgId: FIRST },
  reasons: RUNG_SHUT,
  tips: { shut: "", claimed: "", notReached: "" },
  screen: {
    decide: (row) => {
      const rung = cfgFund[Number(row.sent?.CfgId ?? FIRST)];
      if (!rung) throw new Error("the row names a shipped rung");
      const cell = new uiFundCell();
      cell.bindData(rung);
      return offeredBy(EnumC2S.GetFundRewardRequest, () => cell.onClickGet());
    },
  },
  rows: [
    { what: "the first rung on its hall level", save: fund(5, true) },
    { what: "the second once the first is taken", save: fund(25, true, FIRST), sent: { CfgId: SECOND } },
    { what: "the fund not bought", save: fund(25, false), shut: "shut" },
    { what: "the fund not bought, the hall low: the purchase is told first", save: fund(1, false), shut: "shut" },
    { what: "the rung taken", save: fund(25, true, FIRST), shut: "claimed" },
    { what: "the hall a level short", save: fund(4, true), shut: "notReached" },
    {
      what: "the second rung on the first's level",
      save: fund(5, true, FIRST),
      sent: { CfgId: SECOND },
      shut: "notReached",
    },
  ],
});

/** A player of VIP `vip` who bought the gifts of the levels `bought`. */
const vip = (level: number, ...bought: number[]): Json => ({
  CurrentAndMax: RICH,
  VIPLevel: level,
  VIPGiftBought: bought,
});

agreeOnGate({
  gate: "vipGiftOffered",
  cmdid: EnumC2S.BuyVIPGiftRequest,
  sent: { VIPLevel: 2 },
  reasons: VIP_GIFT_SHUT,
  tips: { vipLow: "VIP等级不足！充值任意金额可获得对应金额*10的VIP的经验", bought: "" },
  screen: {
    // the VIP page of the row's level, its buy button
    decide: (row) => {
      const page = new uiVipItem();
      page.bindData(Number(row.sent?.VIPLevel ?? 2));
      return offeredBy(EnumC2S.BuyVIPGiftRequest, () => page.onClickBuy());
    },
  },
  rows: [
    { what: "the gift of the player's own level", save: vip(2) },
    { what: "a gift below the player's level, others bought", save: vip(5, 1, 3) },
    { what: "a level short of the gift", save: vip(1), shut: "vipLow" },
    { what: "no VIP level, the first gift", save: vip(0), sent: { VIPLevel: 1 }, shut: "vipLow" },
    { what: "the gift bought", save: vip(3, 2), shut: "bought" },
  ],
});

/** An account the return is kept for, as the server's save records it. */
const returning = (inTest: boolean, taken = false): Json => ({
  CurrentAndMax: RICH,
  __rechargeReturn: { inTest, taken },
});

agreeOnGate({
  gate: "returnOffered",
  cmdid: EnumC2S.GetRechargeReturnRequest,
  reasons: RETURN_SHUT,
  tips: { notInTest: "", taken: "" },
  screen: {
    // the main screen shows the return's button by what the enter-game reply announced
    decide: (row) => {
      const announced = returnAnnounced(row.save);
      Object.assign(DataCenter.inst, {
        isInTest: announced.isInTest === true,
        isGetRechargeReward: announced.isGetRechargeReward === true,
      });
      const main = Object.assign(mounted(uiMainV2), { RechargeRewardBack: new Node() });
      main.SetRechargeRewardBackVis();
      return { offered: main.RechargeRewardBack.active };
    },
  },
  rows: [
    { what: "an account the return is announced to", save: returning(true) },
    { what: "an account it is not announced to", save: returning(false), shut: "notInTest" },
    { what: "a save with no return record", save: { CurrentAndMax: RICH }, shut: "notInTest" },
    { what: "the return taken", save: returning(true, true), shut: "taken" },
  ],
});
