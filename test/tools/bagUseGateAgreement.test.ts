// The bag's item use and the item exchange: each gate's screen and server agree over a table of small saves.
import cfgItemExchange from "../../src/configurations/cfg_itemExchange";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EXCHANGE_SHUT } from "../../subpack/Bag/itemExchangeRows";
import { BAG_USE_SHUT, sendUseItem, USE_ROOM_SHUT, useOne, useWhole } from "../../subpack/Bag/itemFuncs";
import { uiItemExchangeItem } from "../../subpack/Bag/uiItemExchangeItem";
import { agreeOnGate, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
const HOUR = 3_600_000;
const AT = Date.UTC(2026, 0, 1, 4);
const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);

/** A box of drops, a builder's book, a qi charm, a martial-art book, a plain material, and an id no row has. */
const BOX = 710;
const BUILDER_BOOK = 10;
const QI_CHARM = 201;
const SKILL_BOOK = 101;
const MATERIAL = 2;
const GONE = 99_999;
/** A bag holding five of `spu`. */
const holding = (spu: number): Json => ({ CurrentAndMax: RICH, WarehouseDict: { "0": { [spu]: 5 } } });

agreeOnGate({
  gate: "usedInBag",
  cmdid: EnumC2S.UseDefaultBagItemsRequest,
  sent: { Count: 1 },
  at: AT,
  reasons: BAG_USE_SHUT,
  tips: { noItem: "使用物品失败，该物品不存在！", notUsed: "" },
  screen: {
    decide: (row) =>
      offeredBy(EnumC2S.UseDefaultBagItemsRequest, () => sendUseItem(Number(row.sent?.SpuId), 1, () => {})),
  },
  rows: [
    { what: "a box of drops", save: holding(BOX), sent: { SpuId: BOX } },
    { what: "a builder's book", save: holding(BUILDER_BOOK), sent: { SpuId: BUILDER_BOOK } },
    { what: "a qi charm, as the meridian screen uses it", save: holding(QI_CHARM), sent: { SpuId: QI_CHARM } },
    {
      what: "a martial-art book, used on a skill",
      save: holding(SKILL_BOOK),
      sent: { SpuId: SKILL_BOOK },
      shut: "notUsed",
    },
    { what: "a material of no use", save: holding(MATERIAL), sent: { SpuId: MATERIAL }, shut: "notUsed" },
    { what: "an item the table no longer has", save: holding(GONE), sent: { SpuId: GONE }, shut: "noItem" },
  ],
});

/** A bag holding five of `spu` and `unworn` pieces no disciple wears, with `worn` more on one. */
const packed = (spu: number, unworn: number, worn = 0): Json => ({
  ...holding(spu),
  Equipments: Array.from({ length: unworn + worn }, (_, i) => ({
    Id: `e${i}`,
    CfgId: 30001,
    BagId: 0,
    HeroId: i < worn ? "h1" : "",
  })),
});

agreeOnGate({
  gate: "useRoomLeft",
  cmdid: EnumC2S.UseDefaultBagItemsRequest,
  sent: { SpuId: BOX, Count: 1 },
  at: AT,
  reasons: USE_ROOM_SHUT,
  tips: { full: "背包空间不足，无法使用道具！" },
  screen: {
    // the tip's "使用" for one, its "全部使用" for the whole stock
    decide: (row) => {
      const spu = Number(row.sent?.SpuId ?? BOX);
      const count = Number(row.sent?.Count ?? 1);
      const use = (n: number) => sendUseItem(spu, n, () => {});
      return offeredBy(EnumC2S.UseDefaultBagItemsRequest, () =>
        count === 1 ? useOne(spu, use) : useWhole(spu, count, use),
      );
    },
  },
  rows: [
    { what: "a box with room left for its piece", save: packed(BOX, 199) },
    { what: "a box with the bag full", save: packed(BOX, 200), shut: "full" },
    { what: "a box with the bag full of worn pieces", save: packed(BOX, 0, 200) },
    {
      what: "the whole stock of boxes, one piece short of room",
      save: packed(BOX, 196),
      sent: { Count: 5 },
      shut: "full",
    },
    { what: "the whole stock of boxes, with room for each piece", save: packed(BOX, 195), sent: { Count: 5 } },
    { what: "a builder's book with the bag full", save: packed(BUILDER_BOOK, 200), sent: { SpuId: BUILDER_BOOK } },
  ],
});

/** Three a day from the zone's first day; one a week from its thirtieth. */
const DAILY = 1;
const LATE = 4;
const COIN = 147;
/** A sect `days` into its zone, holding the exchange's coin, with the offers' logs given. */
const exchanger = (days: number, log: Json = {}): Json => ({
  CurrentAndMax: RICH,
  WarehouseDict: { "0": { [COIN]: 1000 } },
  __zoneCreateTime: AT - days * DAY,
  ItemExchangeLog: log,
});
const left = (id: number, stock: number, ends = AT + HOUR): Json => ({ [id]: { stock, nextRefreshTime: ends } });

agreeOnGate({
  gate: "exchangeOffered",
  cmdid: EnumC2S.TryExchangeItemRequest,
  sent: { CfgId: DAILY },
  at: AT,
  reasons: EXCHANGE_SHUT,
  tips: { notOpen: "", spent: "" },
  screen: {
    // the offer's cell, as the exchange list binds it, tapped
    decide: (row) => {
      const offer = cfgItemExchange[Number(row.sent?.CfgId ?? DAILY)];
      if (!offer) throw new Error("the row names a shipped offer");
      const cell = new uiItemExchangeItem();
      cell.bindData(offer);
      return offeredBy(EnumC2S.TryExchangeItemRequest, () => cell.onClick());
    },
  },
  rows: [
    { what: "a day's first exchange", save: exchanger(1) },
    { what: "the day's last", save: exchanger(1, left(DAILY, 1)) },
    { what: "yesterday's spent stock, its period over", save: exchanger(5, left(DAILY, 0, AT - HOUR)) },
    { what: "a late offer on its day", save: exchanger(30), sent: { CfgId: LATE } },
    { what: "the day's stock spent", save: exchanger(1, left(DAILY, 0)), shut: "spent" },
    { what: "a late offer a day before its day", save: exchanger(29), sent: { CfgId: LATE }, shut: "notOpen" },
    {
      what: "a late offer on a zone an hour short of its day",
      save: { ...exchanger(30), __zoneCreateTime: AT - 30 * DAY + HOUR },
      sent: { CfgId: LATE },
      shut: "notOpen",
    },
  ],
});
