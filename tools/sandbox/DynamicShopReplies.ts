// Answers of the dynamic shop, the construction fund and the VIP gifts. A purchase takes the row's ingot price
// times the count, as the buy dialog shows it, gives the row's item and is counted for the row in the save, a
// day's count within the row's limit; levels are left to the screens. A fund rung and a VIP gift are each
// had once, kept in the save's own records of them: a rung pays its ingots from its hall level on, a VIP gift
// costs its row's price up to the player's VIP level and gives the row's drops as its page lists them.
import { FundConfig } from "../../src/configurations/cfg_fund";
import type { CfgVipconfig } from "../../src/configurations/type_vipconfig";
import { VipconfigConfig } from "../../src/configurations/cfg_vipconfig";
import { Constant, ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { sameServerDay } from "./SandboxCalendar";
import { listOf, payOrRefuse } from "./SandboxCosts";
import { shownByRow } from "./SandboxAudit";
import { fixedDropReward } from "./SandboxLedger";
import { count, id, row } from "./SandboxFields";
import { hallLevel } from "./SandboxPlayer";
import { rowOf, rowsOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule } from "./SandboxContext";
import { namedGate } from "./SandboxGates";
import { SHOP_ROW_SPENT, shopBoughtToday, shopRowFits } from "../../subpack/Shop/uiShopItem";
import { RUNG_SHUT, rungShut } from "../../subpack/Shop/uiFundCell";
import { VIP_GIFT_SHUT, vipGiftShut } from "../../subpack/Shop/uiVipItem";

type Json = Record<string, unknown>;
const DAY_MS = 86_400_000;

const goods = (over: Json): Json => ({
  comment: "sandbox",
  can_buy: true,
  is_recommended: false,
  display_conditions: 0,
  buy_period: 0,
  max_buy_count: 0,
  add_time: 0,
  expires: 0,
  original_price: 0,
  ...over,
});

/** The shop's rows as the server sends them: the shipped shop rows, one of them on sale for two days. */
export function shopRows(now: number): Json[] {
  return [
    goods({ cfg_id: 116501, item_id: 7, shop_type: 3, is_recommended: true, max_buy_count: 10, sell_price: 20 }),
    goods({ cfg_id: 116502, item_id: 50101, shop_type: 2, original_price: 100, sell_price: 80 }),
    goods({ cfg_id: 116503, item_id: 20001, shop_type: 1, max_buy_count: 5, sell_price: 50 }),
    goods({ cfg_id: 116504, item_id: 20002, shop_type: 1, original_price: 60, sell_price: 45 }),
    goods({ cfg_id: 116505, item_id: 45, shop_type: 3, max_buy_count: 1, sell_price: 200 }),
    goods({ cfg_id: 116506, item_id: 202, shop_type: 3, max_buy_count: 3, expires: now + 2 * DAY_MS, sell_price: 30 }),
    // the book that opens the third build queue, which the queue's offer names
    goods({ cfg_id: Constant.LuBanBookInShopId, item_id: Constant.LuBanBookItemId, shop_type: 3, sell_price: 300 }),
  ];
}

/** A row's purchases counted in the save, with the time of the last. */
interface BuyCount {
  id: number;
  count: number;
  refresh: number;
}

/** The save's count of a row's purchases today: a count of an earlier day is over, as the shop screen drops it. */
function boughtToday(save: Json, id: number, now: number): number {
  return shopBoughtToday(save.ShopBuyCount as BuyCount[] | undefined, id, (stamp) => sameServerDay(stamp, now));
}

/** The goods asked fit what is left of the row today, as the shop's tip counts them. */
const rowLeft = namedGate<{ readonly ShopItemId: number; readonly Count?: number }>(
  "shopRowLeft",
  ({ ShopItemId, Count = 1 }, { save, now }) => {
    const row = shopRows(now()).find((r) => r.cfg_id === ShopItemId);
    const fits = !row || shopRowFits(Number(row.max_buy_count), boughtToday(save, ShopItemId, now()), Count);
    return fits ? undefined : SHOP_ROW_SPENT.errno;
  },
);

/** Keeps a row's new count in the save, as the count push tells the client. */
function keepCount(save: Json, entry: BuyCount): void {
  const counts = (save.ShopBuyCount ??= []) as BuyCount[];
  const kept = counts.find((c) => c.id === entry.id);
  if (kept) Object.assign(kept, entry);
  else counts.push({ ...entry });
}

/** The fund's rung of an id, or the refusal of an id the table lacks. */
function fundRung(save: Json, id: number): { reward: number } | { Errno: number } {
  const row = Number.isInteger(id) ? rowOf(FundConfig, id) : undefined;
  if (!row) return { Errno: EnumErrno.ConfigNotFound };
  return { reward: Number(row.reward) };
}

const boughtLevels = (save: Json): number[] =>
  Array.isArray(save.VIPGiftBought) ? save.VIPGiftBought.map(Number) : [];

/** The VIP table's row of a gift's level, or the refusal of a level the table lacks. */
function vipGift(level: number): CfgVipconfig | { Errno: number } {
  const rows = rowsOf(VipconfigConfig);
  const row = Number.isInteger(level) && level > 0 ? rows.find((r) => Number(r.vip_level) === level) : undefined;
  return row ?? { Errno: EnumErrno.ConfigNotFound };
}

/** The rung is one its cell lights: the fund bought, the rung not yet claimed, the hall at its level. */
const rungOffered = namedGate<{ readonly CfgId: number }>("rungOffered", ({ CfgId }, { save }) => {
  const row = rowOf(FundConfig, CfgId);
  const claimed = !!((save.FundGotReward ?? {}) as Record<string, unknown>)[CfgId];
  const shut = row && rungShut(!!save.FundIsOpen, claimed, hallLevel(save) >= Number(row.need_level));
  return shut ? RUNG_SHUT[shut].errno : undefined;
});

/** The gift is one the VIP page sells: the player's VIP level at the gift's, and not bought before. */
const vipGiftOffered = namedGate<{ readonly VIPLevel: number }>("vipGiftOffered", ({ VIPLevel }, { save }) => {
  const shut = vipGiftShut(Number(save.VIPLevel ?? 0), boughtLevels(save), VIPLevel);
  return shut ? VIP_GIFT_SHUT[shut].errno : undefined;
});

/** The shop's, the fund's and the VIP gifts' answers; a purchase's count push goes out in the queue of the same reply. */
export const dynamicShopCommands: ReplyModule = [
  command(EnumC2S.ListDynamicShopRequest, {}, (_request, { now }) => ({ shopCfg: shopRows(now()) }), {
    ungated: "the shop's goods of the caller's hall level",
  }),
  command(
    EnumC2S.BuyFromDynamicShopRequest,
    { ShopItemId: id(), Count: count().orAbsent() },
    ({ ShopItemId: id, Count: count = 1 }, { save: player, ledger, push, now }) => {
      const row = shopRows(now()).find((r) => r.cfg_id === id);
      if (!row) return { Errno: EnumErrno.BadRequest };
      const bought = boughtToday(player, id, now());
      const refused = payOrRefuse(ledger, { resReward: { [ResourceType.YuanBao]: Number(row.sell_price) * count } });
      if (refused) return refused;
      const goods = { items: [{ Id: Number(row.item_id), Count: count }] };
      ledger.give(goods);
      const entry = { id, count: bought + count, refresh: now() };
      keepCount(player, entry);
      push(pushRecord(EnumS2C.ShopBuyCountChanged, { changed: [entry] }));
      return shownByRow({}, goods);
    },
    { gates: [rowLeft] },
  ),
  command(
    EnumC2S.GetFundRewardRequest,
    { CfgId: row("fund") },
    (request, { save: player, ledger }) => {
      const id = request.CfgId;
      const rung = fundRung(player, id);
      if ("Errno" in rung) return rung;
      // the fund's screen shows the rung's ingots from its row
      const paid = { resReward: { [ResourceType.YuanBao]: rung.reward } };
      ledger.give(paid);
      ((player.FundGotReward ??= {}) as Record<string, boolean>)[id] = true;
      return shownByRow({}, paid);
    },
    { gates: [rungOffered] },
  ),
  command(
    EnumC2S.BuyVIPGiftRequest,
    { VIPLevel: row("vipconfig", "vip_level", "level of vipconfig") },
    (request, { save: player, ledger }) => {
      const level = request.VIPLevel;
      const found = vipGift(level);
      if ("Errno" in found) return found;
      const refused = payOrRefuse(ledger, { resReward: { [ResourceType.YuanBao]: Number(found.new_value) } });
      if (refused) return refused;
      const goods = fixedDropReward(listOf(found.drop_id));
      ledger.give(goods);
      player.VIPGiftBought = [...boughtLevels(player), level];
      return { ...goods, products: [], sceneValues: {}, diziExp: {} };
    },
    { gates: [vipGiftOffered] },
  ),
];
