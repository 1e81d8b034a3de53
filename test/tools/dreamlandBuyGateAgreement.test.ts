// The dreamland market's buy: its shop tip sends a count within the row's lifetime limit that the coins pay for,
// and the server takes that buy alone.
import { UserAttributeType } from "../../src/configurations/enum";
import DreamlandmarketConfig from "../../src/configurations/cfg_dreamlandMarket";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DREAMLAND_BUY_SHUT } from "../../src/game/data/DreamlandRules";
import { uiDreamlandShopTip } from "../../subpack/Dreamland/uiDreamlandShopTip";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** The recipe book: one a lifetime, 500,000 coins. */
const LIMITED = 1;
/** Cave marrow: no limit, 250 coins. */
const OPEN = 2;

const holding = (coins: number, bought: Record<string, number> = {}): Json => ({
  CurrentAndMax: Array.from({ length: 40 }, (_, attr) => [attr === UserAttributeType.DreamlandCoin ? coins : 0, 0]),
  DreamlandGoods: bought,
});

agreeOnGate({
  gate: "dreamlandBuyOffered",
  cmdid: EnumC2S.DreamlandBuyItemRequest,
  reasons: DREAMLAND_BUY_SHUT,
  tips: { soldOut: "商品可购数量不足！", coins: "幻境币不足，无法购买！" },
  screen: {
    decide: (row) => {
      const sent = row.sent as { CfgId: number; Count: number };
      const tip = mounted(uiDreamlandShopTip);
      tip.bindData(DreamlandmarketConfig[sent.CfgId]);
      tip.count = sent.Count;
      return offeredBy(EnumC2S.DreamlandBuyItemRequest, () => tip.onClickBuy(), sent);
    },
  },
  rows: [
    { what: "the book, never bought, coins enough", save: holding(500_000), sent: { CfgId: LIMITED, Count: 1 } },
    {
      what: "the book bought once already",
      save: holding(900_000, { [LIMITED]: 1 }),
      sent: { CfgId: LIMITED, Count: 1 },
      shut: "soldOut",
    },
    { what: "the book a coin short", save: holding(499_999), sent: { CfgId: LIMITED, Count: 1 }, shut: "coins" },
    { what: "ten marrows, paid to the coin", save: holding(2_500, { [OPEN]: 40 }), sent: { CfgId: OPEN, Count: 10 } },
    { what: "ten marrows a coin short", save: holding(2_499), sent: { CfgId: OPEN, Count: 10 }, shut: "coins" },
  ],
});
