// Answers of the common shop and the city market. A purchase takes the price its dialog or cell shows, in its
// currency, and gives the goods; a sold-out offer is refused, and so is a purchase past a mall row's limit.
import type { CfgMall } from "../../src/configurations/type_mall";
import { MallConfig } from "../../src/configurations/cfg_mall";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { periodStock, type PeriodStock } from "./SandboxCalendar";
import { keepStockSpent } from "../../src/game/data/stockKeeping";
import { payOrRefuse } from "./SandboxCosts";
import { shownByRow } from "./SandboxAudit";
import type { SandboxLedger } from "./SandboxLedger";
import { rowOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { AS_NUMBER, count, key, row } from "./SandboxFields";
import { namedGate, zoneDaysOf } from "./SandboxGates";
import { MallType } from "../../src/configurations/enum";
import { highArenaRefusal } from "./ArenaReplies";
import { isleRefusal } from "./IslandReplies";
import {
  MALL_CONDITION_UNMET,
  MALL_PAST_STOCK,
  MALL_SHUT,
  mallCountFits,
  mallShut,
} from "../../src/game/data/MallRules";
import { conditionMetGate } from "./SandboxConditions";
import { MARKET_SOLD_OUT, marketOfferOpen } from "../../src/game/ui/Market/uiMarketCell";
import type { MarketItemInfo } from "../../src/types/MarketItemInfo";

type Json = Record<string, unknown>;

/** A mall row's purchases left in its period, and when the period ends (0 for a row without one). */
export type MallStock = PeriodStock;

/**
 * The save's record of a mall row, renewed as the shop's cell renews it: a row without a record, or whose
 * period is over, has its whole `buy_count` again until the end of the current day, week or month.
 */
function mallStock(save: Json, row: CfgMall, now: number): MallStock {
  return periodStock(save.MallBoughtLog, row.cfg_id, Number(row.buy_count), Number(row.buy_period), now);
}

/** The row is one the shop sells to the caller today: on sale, and its day on the zone's calendar come. */
const mallRowSold = namedGate<{ readonly ShopItemId: number }>("mallRowSold", (request, context) => {
  const row = rowOf(MallConfig, request.ShopItemId);
  const shut = row && mallShut(row, zoneDaysOf(context));
  return shut && MALL_SHUT[shut].errno;
});

/** The shops reached only through their feature, each refused as the feature is: the isle's and the high arena's. */
const SHOP_FEATURE: Readonly<Partial<Record<MallType, (context: SandboxContext) => number | undefined>>> = {
  [MallType.Zhuixingyu]: isleRefusal,
  [MallType.Arena2]: highArenaRefusal,
};

/** A row of a feature's shop is sold only with the feature open, as its screen alone opens the shop. */
const mallShopOpen = namedGate<{ readonly ShopItemId: number }>("mallShopOpen", (request, context) => {
  const row = rowOf(MallConfig, request.ShopItemId);
  return row && SHOP_FEATURE[row.mall_type]?.(context);
});

/** The row's condition is met, as the shop lists only such rows. */
const mallRowCondition = conditionMetGate<{ readonly ShopItemId: number }>(
  "mallRowCondition",
  MALL_CONDITION_UNMET.errno,
  (request) => {
    const row = rowOf(MallConfig, request.ShopItemId);
    return row && { conditionId: Number(row.condition_id) };
  },
);

/** The market's offer at the position is not sold out, as its cell shows it. */
const marketOfferOffered = namedGate<{ readonly Postion: number }>("marketOfferOpen", ({ Postion }, { save }) => {
  const offer = (save.MarketItems as Record<string, MarketItemInfo> | undefined)?.[Postion];
  return !offer || marketOfferOpen(offer) ? undefined : MARKET_SOLD_OUT.errno;
});

/** The count asked fits what the row's period has left, as its purchase dialog counts it. */
const mallStockLeft = namedGate<{ readonly ShopItemId: number; readonly Count: number }>(
  "mallStockLeft",
  (request, { save, now }) => {
    const row = rowOf(MallConfig, request.ShopItemId);
    const fits = !row || mallCountFits(row, mallStock(save, row, now()).stock, request.Count);
    return fits ? undefined : MALL_PAST_STOCK.errno;
  },
);

/** A mall purchase: at its price in its currency; the save keeps what is left. */
function buyFromMall(save: Json, itemId: number, count: number, now: number, ledger: SandboxLedger): Json {
  const row = rowOf(MallConfig, itemId);
  if (!row) return { Errno: EnumErrno.BadRequest };
  // the price's currency push also redraws the shop's limits
  const refused = payOrRefuse(ledger, { resReward: { [Number(row.res_type)]: Number(row.price) * count } });
  if (refused) return refused;
  const goods = { items: [{ Id: Number(row.item_id), Count: count }] };
  ledger.give(goods);
  keepStockSpent(save, "MallBoughtLog", row.cfg_id, row, count, now);
  return shownByRow({}, goods);
}

/** The purchases over the caller's save; their pushes go out in the queue of the same reply. */
export const shopCommands: ReplyModule = [
  command(
    EnumC2S.BuyFromStaticShopRequest,
    { ShopItemId: row("mall"), Count: count() },
    (request, { save, now, ledger }) => buyFromMall(save, request.ShopItemId, request.Count, now(), ledger),
    { gates: [mallShopOpen, mallRowSold, mallRowCondition, mallStockLeft] },
  ),
  command(
    EnumC2S.TryBuyMarketItemRequest,
    { Postion: key("market", (save) => save.MarketItems, AS_NUMBER) },
    (request, { save, ledger, push }) => {
      const goods = save.MarketItems as Record<string, Json> | undefined;
      const slot = request.Postion;
      const offer = goods?.[slot];
      if (!goods || !offer) return {};
      const refused = payOrRefuse(ledger, { resReward: { [Number(offer.CurrencyType)]: Number(offer.Cost) || 0 } });
      if (refused) return refused;
      const bought = { items: [{ Id: Number(offer.ItemId), Count: Number(offer.ItemCount) || 1 }] };
      ledger.give(bought);
      goods[slot] = { ...offer, IsSoldOut: true };
      push(pushRecord(EnumS2C.MarketChanged, { Items: { [slot]: goods[slot] } }));
      return shownByRow({}, bought);
    },
    { gates: [marketOfferOffered] },
  ),
];
