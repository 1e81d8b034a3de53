// The common shop's stock, the city market's offers, the dynamic shop's day limits, the resource purchase and a
// store row's stock:
// each gate's screen and server agree over a table of small saves.
import cfgMall from "../../src/configurations/cfg_mall";
import { Constant, ResourceType } from "../../src/configurations/enum";
import type { CfgShop } from "../../src/configurations/type_shop";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EditBox } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { MALL_PAST_STOCK } from "../../src/game/data/MallRules";
import { BUY_RES_DAY_FULL } from "../../src/game/ui/Common/buyResTerms";
import { uiBuyResItem } from "../../src/game/ui/Common/uiBuyResItem";
import { MARKET_SOLD_OUT, uiMarketCell } from "../../src/game/ui/Market/uiMarketCell";
import { SHOP_ROW_SPENT, uiShopItem } from "../../subpack/Shop/uiShopItem";
import { uiShopTip } from "../../subpack/Shop/uiShopTip";
import { shopRows } from "../../tools/sandbox/DynamicShopReplies";
import { ChanneID } from "../../src/configurations/enum";
import { RECHARGE_STOCK_SHUT } from "../../src/game/data/RechargeStockRules";
import { IAPManager } from "../../src/game/manager/IAPManager";
// the purchase manager's links to the network, as the page wires them
import "../../src/game/manager/purchaseServices";
import { serverDayStart } from "../../tools/sandbox/SandboxCalendar";
import { RECHARGE_LOG, rechargeLogs } from "../../tools/sandbox/SandboxRechargeLog";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";
import { mallDialog } from "../support/mallScreen";
import { isleOpen } from "../support/isleOpen";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** Noon on the server's calendar (UTC+8). */
const AT = Date.UTC(2026, 0, 1, 4);
const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
const purse = (extra: Json = {}): Json => ({ CurrentAndMax: RICH, __zoneCreateTime: AT - 30 * DAY, ...extra });

/** A mall row of ten a day, of the isle's shop. */
const DAILY_ROW = 601;
/** A sect the isle is open to, its shop with it. */
const isleSect = (extra: Json = {}): Json => isleOpen(purse(extra));
/** The row's log: `stock` left in a period ending at `ends`. */
const mallLog = (stock: number, ends = AT + HOUR): Json =>
  isleSect({ MallBoughtLog: { [DAILY_ROW]: { stock, nextRefreshTime: ends } } });

agreeOnGate({
  gate: "mallStockLeft",
  cmdid: EnumC2S.BuyFromStaticShopRequest,
  sent: { ShopItemId: DAILY_ROW },
  at: AT,
  reasons: { past: MALL_PAST_STOCK },
  tips: { past: "购买商品个数超过可购买上限！" },
  screen: {
    // the row's cell opens its buy dialog, where the count is typed
    decide: (row) => {
      const mall = cfgMall[Number(row.sent?.ShopItemId ?? DAILY_ROW)];
      if (!mall) throw new Error("the row names a shipped mall row");
      const count = Number(row.sent?.Count);
      const dialog = mallDialog(mall, count);
      if (!dialog) return { offered: false };
      return offeredBy(EnumC2S.BuyFromStaticShopRequest, () => dialog.onClickBuy(), { Count: count });
    },
  },
  rows: [
    { what: "the day's whole stock, nothing bought", save: isleSect(), sent: { Count: 10 } },
    { what: "the last three of the day", save: mallLog(3), sent: { Count: 3 } },
    { what: "yesterday's spent stock, its period over", save: mallLog(0, AT - HOUR), sent: { Count: 1 } },
    { what: "one more than the day's whole stock", save: isleSect(), sent: { Count: 11 }, shut: "past" },
    { what: "four where three are left", save: mallLog(3), sent: { Count: 4 }, shut: "past" },
    { what: "the day's stock spent", save: mallLog(0), sent: { Count: 1 }, shut: "past" },
  ],
});

const offer = (soldOut: boolean): Json =>
  purse({
    MarketItems: { 2: { CurrencyType: ResourceType.Gold, Cost: 100, ItemId: 7, ItemCount: 1, IsSoldOut: soldOut } },
  });

agreeOnGate({
  gate: "marketOfferOpen",
  cmdid: EnumC2S.TryBuyMarketItemRequest,
  sent: { Postion: 2 },
  reasons: { soldOut: MARKET_SOLD_OUT },
  tips: { soldOut: "" },
  screen: {
    decide: (row) => {
      const position = Number(row.sent?.Postion ?? 2);
      const info = DataCenter.inst.PlayerData?.MarketItems?.[position];
      if (!info) throw new Error("the row's save has the offer");
      const cell = mounted(uiMarketCell);
      cell.bindData({ info, position });
      return offeredBy(EnumC2S.TryBuyMarketItemRequest, () => cell.onClick());
    },
  },
  rows: [
    { what: "an offer not yet bought", save: offer(false) },
    { what: "an offer bought since the market renewed", save: offer(true), shut: "soldOut" },
  ],
});

/** The shop's rows of five a day, of one a day and of no limit. */
const FIVE_A_DAY = 116503;
const ONE_A_DAY = 116505;
const UNLIMITED = 116502;
const bought = (id: number, count: number, refresh = AT - HOUR): Json =>
  purse({ ShopBuyCount: [{ id, count, refresh }] });

agreeOnGate({
  gate: "shopRowLeft",
  cmdid: EnumC2S.BuyFromDynamicShopRequest,
  sent: { ShopItemId: FIVE_A_DAY },
  at: AT,
  reasons: { spent: SHOP_ROW_SPENT },
  tips: { spent: "商品可购数量不足！" },
  screen: {
    decide: (row) => {
      // the buy dialog's row is one of the list the server sends; the count is typed in the dialog
      const id = Number(row.sent?.ShopItemId ?? FIVE_A_DAY);
      const shop = shopRows(AT).find((r) => r.cfg_id === id) as unknown as CfgShop | undefined;
      if (!shop) throw new Error("the row names a row of the shop's list");
      const count = Number(row.sent?.Count ?? 1);
      const dialog = Object.assign(mounted(uiShopTip), {
        uiShopItem2: mounted(uiShopItem),
        editCount: mounted(EditBox),
      });
      dialog.bindData(shop);
      dialog.editCount.string = String(count);
      dialog.onValueChanged();
      return offeredBy(EnumC2S.BuyFromDynamicShopRequest, () => dialog.onClickBuy(), { Count: count });
    },
  },
  rows: [
    { what: "the day's five, none bought", save: purse(), sent: { Count: 5 } },
    { what: "the last two after three today", save: bought(FIVE_A_DAY, 3), sent: { Count: 2 } },
    { what: "fifty of a row of no limit", save: bought(UNLIMITED, 40), sent: { ShopItemId: UNLIMITED, Count: 50 } },
    { what: "three where two are left", save: bought(FIVE_A_DAY, 3), sent: { Count: 3 }, shut: "spent" },
    { what: "six of the day's five", save: purse(), sent: { Count: 6 }, shut: "spent" },
    { what: "the one of the day bought", save: bought(ONE_A_DAY, 1), sent: { ShopItemId: ONE_A_DAY }, shut: "spent" },
    { what: "the day's five bought yesterday", save: bought(FIVE_A_DAY, 5, AT - DAY), sent: { Count: 1 } },
  ],
});

const TOKEN = ResourceType.Token;
/** The save's token purchases: `count` of them made at `stamp`, with the VIP level and subscription given. */
const tokens = (count: number, extra: Json = {}, stamp = AT - HOUR): Json =>
  purse({ BuyResCount: { [TOKEN]: count }, BuyResTime: stamp, ...extra });
/** The VIP level whose row adds a token purchase a day. */
const VIP_WITH_EXTRA = 4;

agreeOnGate({
  gate: "buyResWithinDay",
  cmdid: EnumC2S.TryBuyResRequest,
  sent: { ResType: TOKEN, Count: 1 },
  at: AT,
  reasons: { dayFull: BUY_RES_DAY_FULL },
  tips: { dayFull: "可购买次数不足，无法购买！" },
  screen: {
    decide: (row) => {
      const item = new uiBuyResItem();
      item.bindData(Number(row.sent?.ResType ?? TOKEN), Number(row.sent?.Count ?? 1));
      return { shut: item.countIsEnough ? undefined : "dayFull" };
    },
  },
  rows: [
    { what: "the day's three at once", save: tokens(0), sent: { Count: 3 } },
    { what: "the third of the day", save: tokens(2) },
    { what: "yesterday's three spent", save: tokens(3, {}, AT - DAY) },
    { what: "a fourth on the VIP level's extra", save: tokens(3, { VIPLevel: VIP_WITH_EXTRA }) },
    {
      what: "past the three on a running subscription",
      save: tokens(3, { Subscription: { end: AT + DAY } }),
      sent: { Count: Constant.SubscriptionTokenAdd },
    },
    { what: "a fourth of the day", save: tokens(3), shut: "dayFull" },
    { what: "two where one is left", save: tokens(2), sent: { Count: 2 }, shut: "dayFull" },
    {
      what: "a fourth on a subscription that has ended",
      save: tokens(3, { Subscription: { end: AT - HOUR } }),
      shut: "dayFull",
    },
  ],
});

/** A free gift of one a day. */
const DAILY_GIFT = 95100;
/** A sect whose purchase log holds the gift bought once, in the day starting at `day`. */
const giftBought = (day: number): Json =>
  purse({
    [RECHARGE_LOG]: [
      { productId: String(DAILY_GIFT), cfgId: DAILY_GIFT, totalTimes: 1, periodTimes: 1, periodStart: day },
    ],
  });

agreeOnGate({
  gate: "rechargeInStock",
  cmdid: EnumC2S.IAPCreateOrderRequest,
  sent: { cfgId: DAILY_GIFT, channelId: ChanneID.Debug },
  at: AT,
  reasons: RECHARGE_STOCK_SHUT,
  tips: { noRow: "", soldOut: "" },
  screen: {
    // every sale's tap ends in the order's creation, with the log the login asked for
    decide: (row) => {
      DataCenter.inst.rechargeLogs = rechargeLogs(row.save, AT);
      const cfgId = Number(row.sent?.cfgId ?? DAILY_GIFT);
      return offeredBy(EnumC2S.IAPCreateOrderRequest, () => IAPManager.inst.startCreateOrder(cfgId), { cfgId });
    },
  },
  rows: [
    { what: "the gift never bought", save: purse() },
    { what: "the gift bought yesterday", save: giftBought(serverDayStart(AT) - DAY) },
    { what: "the gift bought today", save: giftBought(serverDayStart(AT)), shut: "soldOut" },
    { what: "an id of no store row", save: purse(), sent: { cfgId: 1 }, shut: "noRow" },
  ],
});
