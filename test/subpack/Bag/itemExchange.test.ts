/*
 * Opens the exchange screen for one paying item on a staged game and checks its list, its cells
 * and the exchange request. Before each test the setup fixes the server day, the world time, two
 * config tables and a holding of 12 tokens, and a test changes these before opening the screen or
 * between two looks at it. The screen takes in a new day on the day-change event, and a cell takes
 * in a changed log or day when it is bound or refreshed again. Stock is read from the save's
 * exchange log, whose refresh times are server stamps, while the expected dates are built on the
 * world clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, type Node } from "engine";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgItemExchange from "../../../src/configurations/cfg_itemExchange";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { EStorageType } from "../../../src/types/BagItem";
import type { PlayerData } from "../../../src/types/PlayerData";
import { uiItemExchange } from "../../../subpack/Bag/uiItemExchange";
import type { uiItemExchangeItem } from "../../../subpack/Bag/uiItemExchangeItem";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { setRows } from "../../game/data/support";
import { clickButton } from "../../support/sceneUi";
import { SkillStage, itemRow, push } from "../Skill/skillStage";

type Row = Record<string, unknown>;

/** Token 620 pays every offer but 9 (paid with 621); offer 4 opens on server day 10. */
const TOKEN = 620;
const OTHER = 621;
const PRIZE = 622;
const DAY_MS = 86_400_000;
/** Wednesday 2026-01-07 12:00 on the world clock (its local fields read the server's calendar). */
const WEDNESDAY = new Date(2026, 0, 7, 12).getTime();
/** A world-clock instant as the server stamps it. */
const onServer = (worldMs: number): number => worldMs - ServerCalendar.getOffset();
/**
 * Builds a daily offer at 5 tokens with a stock of 3, open from day 0. Fields passed in win
 * because they are spread last, so `offer(4, { start_time: 10 })` changes the opening day alone.
 */
const offer = (id: number, fields: Row = {}) => ({
  cfg_id: id,
  comment: "",
  item_id: TOKEN,
  item_count: 5,
  reward_item_id: PRIZE,
  reward_item_count: 2,
  start_time: 0,
  buy_period: 1,
  buy_count: 3,
  ...fields,
});

let stage: SkillStage;
let day: number;
let save: PlayerData;
beforeEach(async () => {
  stage = await new SkillStage().start();
  vi.spyOn(GuideMgr.I, "Emit").mockImplementation(() => undefined);
  // The grey state is kept by node, so that `state` can look it up for a cell's button later. The
  // map is declared further down, which works because this callback first runs after the module
  // has loaded.
  vi.spyOn(UITools, "setGray").mockImplementation((sprite, on) => void gray.set(sprite.node, on));
  day = 7;
  // The getter reads `day` at each call, so a test moves the server day by plain assignment. An
  // open screen does not relist by that alone; it needs the day-change event too.
  vi.spyOn(Utils, "ZonePastDay", "get").mockImplementation(() => day);
  GameWorld.inst.worldTime = WEDNESDAY;
  setRows(cfgItem, {
    [TOKEN]: itemRow(TOKEN, { display_name: "令牌" }),
    [OTHER]: itemRow(OTHER),
    [PRIZE]: itemRow(PRIZE, { display_name: "奖品", quality: 4 }),
  });
  // At day 7, offers 1, 2 and 3 differ in period, 4 is still closed and 9 is paid with the other
  // item, so a list for TOKEN must be exactly 1, 2, 3.
  setRows(cfgItemExchange, {
    1: offer(1),
    2: offer(2, { buy_period: 2, buy_count: 10 }),
    3: offer(3, { buy_period: 3 }),
    4: offer(4, { start_time: 10 }),
    9: offer(9, { item_id: OTHER }),
  });
  save = stage.seed([], { [TOKEN]: 12 });
});
afterEach(() => stage.stop());

const gray = new Map<Node, boolean>();
const open = async (itemId = TOKEN) => {
  const v = await stage.open(uiItemExchange, (s) => s.bindData(itemId));
  stage.clock.advance(100);
  return v;
};
const ids = (v: uiItemExchange) => v.mCells.map((c) => c.data!.cfg_id);
/**
 * Strips the rich-text tags so that a description can be compared as the words the player reads.
 */
const plain = (rich: string) => rich.replace(/<[^>]*>/g, "");
const cellOf = (v: uiItemExchange, id: number) => v.mCells.find((c) => c.data!.cfg_id === id)!;
/**
 * Reads a cell as the player sees it: a text whose node, or for the cost whose parent node, is
 * inactive becomes null. A stale string left in a hidden label therefore can't pass for a shown
 * one.
 */
const state = (c: uiItemExchangeItem) => ({
  desc: c.richTextDesc!.node.active ? plain(c.richTextDesc!.string) : null,
  cost: c.labelCost!.node.parent!.active ? c.labelCost!.string : null,
  soldOut: c.labelSoldOut!.node.active ? c.labelSoldOut!.string : null,
  gray: gray.get(c.nodeBtn!),
});

describe("the list", () => {
  it("holds the item's offers open by today's server day, one cell each, and the holding", async () => {
    const v = await open();
    expect(ids(v)).toEqual([1, 2, 3]);
    expect(v.labelCount!.string).toBe("12");
    // Offer 4 has a start time of 10, so day 10 itself already counts as open.
    day = 10;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect(ids(v)).toEqual([1, 2, 3, 4]);
    expect(v.nodeItemParent!.children.filter((c) => c.active)).toHaveLength(4);
  });

  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ])("%i offers make %i lines of the cell's height and 10, and 20", async (n, lines) => {
    const rows: Record<number, Row> = {};
    // Three cells fit on a line: 3 offers make 1 line, 4 make 2 and 7 make 3. Each line adds the
    // cell's height and 10, and 20 is added once for the whole list.
    for (let i = 1; i <= n; i++) rows[i] = offer(i);
    setRows(cfgItemExchange, rows);
    const v = await open();
    const cellHeight = v.getNodePrefab("item")!.height;
    expect(v.nodeItemParent!.parent!.parent!.height).toBe(lines * (cellHeight + 10) + 20);
  });
});

describe("a cell", () => {
  it("reads its period's stock, outlined; a look writes no log, the save without one keeps none", async () => {
    // A save may have no log at all. Opening must then show full stocks without creating the log,
    // which is why it is checked again after the screen is up.
    (save as { ItemExchangeLog?: unknown }).ItemExchangeLog = undefined;
    const v = await open();
    expect((save as { ItemExchangeLog?: unknown }).ItemExchangeLog).toBeUndefined();
    save.ItemExchangeLog = { "2": { stock: 3, nextRefreshTime: WEDNESDAY + DAY_MS } };
    // Binding the same row again makes the cell read the log just written; the cell was first
    // drawn while there was none.
    cellOf(v, 2).bindData(cellOf(v, 2).data!);
    expect(state(cellOf(v, 2))).toEqual({ desc: "本周可购3/10次", cost: "5", soldOut: null, gray: false });
    expect(cellOf(v, 2).richTextDesc!.string).toContain("<outline");
    expect([state(cellOf(v, 1)).desc, state(cellOf(v, 3)).desc]).toEqual(["今日可购3/3次", "本月可购3/3次"]);
    const prize = cellOf(v, 1);
    expect([prize.labelName!.string, prize.rewardItem!.itemId, prize.rewardItem!.labelCount!.string]).toEqual([
      "奖品",
      PRIZE,
      "2",
    ]);
  });

  it("a fresh entry refills at the start of the next day, Monday or month", async () => {
    const v = await open();
    // From Wednesday 7 January the daily entry ends on the 8th, the weekly one on Monday the 12th
    // and the monthly one on 1 February, which is month 1 in a Date.
    const next = (id: number) => cellOf(v, id).entry!.nextRefreshTime;
    // the log holds the server's stamps: the world clock's midnights less its shift
    expect([next(1), next(2), next(3)]).toEqual(
      [new Date(2026, 0, 8), new Date(2026, 0, 12), new Date(2026, 1, 1)].map((d) => onServer(d.getTime())),
    );
  });

  // The refresh instant itself counts as passed: one millisecond before it the stock stays 0, and
  // at it the stock is back to the offer's 3. An entry that can't be read, or has no refresh time,
  // is treated as fresh rather than trusted for its stock of 1.
  it.each([
    ["a spent entry before its refresh", { stock: 0, nextRefreshTime: onServer(WEDNESDAY) + 1 }, 0],
    ["a spent entry at its refresh", { stock: 0, nextRefreshTime: onServer(WEDNESDAY) }, 3],
    ["an unreadable entry", "garbage", 3],
    ["an entry without a refresh time", { stock: 1 }, 3],
  ])("%s gives a stock of %j", async (_, entry, stock) => {
    save.ItemExchangeLog = { 1: entry };
    const v = await open();
    expect(cellOf(v, 1).entry!.stock).toBe(stock);
  });

  it("a holding below the cost turns the cost red; a bag push redraws it and the holding", async () => {
    save.ItemExchangeLog = {};
    stage.seed([], { [TOKEN]: 4 }, { ItemExchangeLog: {} });
    const v = await open();
    // Any colour but opaque white counts as red here, so the exact shade is not pinned down.
    // Against a cost of 5, a holding of 4 is red and 9 is white.
    const red = () => cellOf(v, 1).labelCost!.node.color.equals(new Color(255, 255, 255, 255)) === false;
    expect([v.labelCount!.string, red()]).toEqual(["4", true]);
    await stage.deliver([push(EnumS2C.WarehouseChanged, { Storage: EStorageType.PlayerBag, Spu: TOKEN, Stock: 9 })]);
    expect([v.labelCount!.string, red()]).toEqual(["9", false]);
  });

  it("a closed offer reads the days left and its button is grey", async () => {
    day = 10;
    const v = await open();
    // Offer 4 gets its cell while it is open on day 10. Setting the day back to 8 and refreshing
    // that cell alone keeps it on the list but closed, with 10 - 8 = 2 days left.
    day = 8;
    const closed = cellOf(v, 4);
    closed.refresh();
    expect(state(closed)).toEqual({ desc: "2天后开放", cost: "5", soldOut: null, gray: true });
    clickButton(closed.nodeBtn!);
    await stage.sentCount(0);
    expect(stage.sent).toHaveLength(0);
  });
});

describe("exchanging", () => {
  it("the last of a weekly stock sends its id and turns the cell sold out at once; a sold-out press sends nothing", async () => {
    // With one left of the weekly stock, a single exchange takes it to 0, and the sold-out text
    // replaces both the stock line and the cost.
    save.ItemExchangeLog = { 2: { stock: 1, nextRefreshTime: WEDNESDAY + DAY_MS } };
    const v = await open();
    clickButton(cellOf(v, 2).nodeBtn!);
    const sent = await stage.sentCount(1);
    expect([sent[0].cmdid, sent[0].body]).toMatchObject([EnumC2S.TryExchangeItemRequest, { CfgId: 2 }]);
    expect(stage.tips.map((t) => t.text)).toEqual(["兑换成功！"]);
    expect(state(cellOf(v, 2))).toEqual({ desc: null, cost: null, soldOut: "本周售罄", gray: true });
    clickButton(cellOf(v, 2).nodeBtn!);
    await stage.sentCount(1);
    // Time moves on before the count, so a request sent late by the second press would be seen as
    // well.
    stage.clock.advance(200);
    expect(stage.sent).toHaveLength(1);
  });

  it("a refusal tips and keeps the stock; a short holding still sends", async () => {
    // One token is below the cost of 5, yet the press must still send: the refusal comes from the
    // server's answer, and the stock stays 3/3 because nothing was exchanged.
    stage.seed([], { [TOKEN]: 1 }, { ItemExchangeLog: {} });
    stage.answer(EnumC2S.TryExchangeItemRequest, { Errno: EnumErrno.OperateFailed });
    const v = await open();
    clickButton(cellOf(v, 1).nodeBtn!);
    await stage.sentCount(1);
    expect(stage.tips.map((t) => t.text)).toEqual(["兑换失败！"]);
    expect(state(cellOf(v, 1)).desc).toBe("今日可购3/3次");
  });

  it("the day change leaves one cell an offer and refills the daily stock that ended", async () => {
    save.ItemExchangeLog = {
      1: { stock: 0, nextRefreshTime: onServer(WEDNESDAY + DAY_MS) },
      2: { stock: 4, nextRefreshTime: onServer(WEDNESDAY + 5 * DAY_MS) },
    };
    const v = await open();
    expect(state(cellOf(v, 1)).soldOut).toBe("今日售罄");
    // World time lands exactly on the daily entry's refresh, so its stock goes from 0 to 3. The
    // weekly entry has four days left and keeps its 4.
    GameWorld.inst.worldTime = WEDNESDAY + DAY_MS;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect(ids(v)).toEqual([1, 2, 3]);
    // Hidden children are counted too, unlike in the list test above, so cells left over from the
    // first drawing would show up here.
    expect(v.nodeItemParent!.children).toHaveLength(3);
    expect([state(cellOf(v, 1)).desc, state(cellOf(v, 2)).desc]).toEqual(["今日可购3/3次", "本周可购4/10次"]);
  });
});
