/*
 * Checks the sandbox's purchases from the order to the goods: creating, locking and paying, the
 * limits on kept orders, delivery, daily points, the recharge total and limited stock. An order is
 * created first, and its id then carries it through locking or payment. Payment settles the order,
 * changes the save and adds pushes to the session. Time comes from a clock the tests move by hand,
 * so expiry and refills are checked to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { OrderState } from "../../src/configurations/enum";
import cfgRecharge from "../../src/configurations/cfg_recharge";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { dailyCommands } from "../../tools/sandbox/DailyReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn, handlerOf } from "../support/replyModules";
import {
  OPEN_ORDERS_MOST,
  purchaseCommands,
  SETTLED_ORDERS_KEPT,
  WAITING_ORDER_LIFE,
} from "../../tools/sandbox/PurchaseReplies";
import { dailyScoreOf } from "../../tools/sandbox/SandboxDailyScore";

type Json = Record<string, unknown>;

const NOW = Date.UTC(2030, 0, 2, 3);

/**
 * Builds one player over an empty save. The calls share one context, so orders, pushes and stock
 * build up from call to call within a test.
 */
function server(): {
  ask: (cmdid: number, request?: Json) => Json;
  pushes: Json[];
  save: Json;
  setClock: (ms: number) => void;
} {
  const save: Json = {};
  // The context reads this variable through a closure, so setClock moves the time for a context
  // that already exists.
  let clock = NOW;
  const context = contextFor(save, { now: () => clock, gameId: "p_carol" });
  const ask = (cmdid: number, request: Json = {}) => handlerOf(purchaseCommands, cmdid)(request, context);
  // the order flow's own pushes: a delivery's reward push is the ledger's, checked on its own
  const pushes = context.session.pushes;
  return { ask, pushes, save, setClock: (ms) => void (clock = ms) };
}

describe("the sandbox's order answers", () => {
  it("creates a waiting order of the shipped row with platform data, and settles it on pay with its delivery", () => {
    const { ask, pushes } = server();
    const created = ask(EnumC2S.IAPCreateOrderRequest, { cfgId: 116202, channelId: 0 });
    const order = created.order as Json;
    expect(order).toMatchObject({ configId: 116202, productId: "116202", state: OrderState.Waiting });
    expect(created.pfResult).toMatchObject({ data: { extension: "sandbox", orderNo: "pf-" + String(order.id) } });
    // Creating an order announces nothing; the notice belongs to the payment.
    expect(pushes).toEqual([]);
    expect(ask(EnumC2S.IAPPayOrderRequest, { orderId: order.id, receipt: null, cfgId: 116202 })).toEqual({});
    // Filtered by command because the delivery can put pushes of its own in the same list.
    expect(pushes.filter((p) => p.cmdid === EnumS2C.IAPVerifyNotice)).toEqual([
      expect.objectContaining({
        cmdid: EnumS2C.IAPVerifyNotice,
        order: expect.objectContaining({ id: order.id, state: OrderState.Success }) as unknown,
      }),
    ]);
    // A paid order is not dropped from the list; it stays there as a success.
    expect(ask(EnumC2S.IAPGetOrdersRequest).list).toEqual([expect.objectContaining({ state: OrderState.Success })]);
  });

  it("locks a known order, refuses an unknown one, and keeps a purchase's login alive", () => {
    const { ask, pushes } = server();
    const order = ask(EnumC2S.IAPCreateOrderRequest, { cfgId: 600001, channelId: 0 }).order as Json;
    expect(order.productId).toBe(cfgRecharge[600001].product_id);
    expect(ask(EnumC2S.IAPLockOrderRequest, { orderId: order.id })).toEqual({});
    expect(ask(EnumC2S.IAPGetOrdersRequest).list).toEqual([expect.objectContaining({ state: OrderState.Locked })]);
    for (const cmdid of [EnumC2S.IAPLockOrderRequest, EnumC2S.IAPPayOrderRequest])
      expect(ask(cmdid, { orderId: "nobody" })).toEqual({ Errno: EnumErrno.Order_IdNotFound });
    expect(pushes).toEqual([]);
    // The new limit is counted from the server's clock: ten minutes asked at NOW gives NOW +
    // 600000.
    expect(ask(EnumC2S.KeepAliveRequest, { AddMs: 600000 }).To).toBe(NOW + 600000);
  });
});

describe("what a player's orders keep", () => {
  // Row 600001 has no stock to run out of, so a refusal in these tests comes from the bounds on
  // orders.
  const create = (ask: ReturnType<typeof server>["ask"]) =>
    ask(EnumC2S.IAPCreateOrderRequest, { cfgId: 600001, channelId: 0 });
  const states = (ask: ReturnType<typeof server>["ask"]) =>
    (ask(EnumC2S.IAPGetOrdersRequest).list as Json[]).map((o) => o.state);

  it("holds a bounded number of open orders, refusing one more until the unpaid ones have waited their life", () => {
    const { ask, setClock } = server();
    const first = create(ask).order as Json;
    // One order is locked so that the expiry below can tell locked orders from waiting ones.
    expect(ask(EnumC2S.IAPLockOrderRequest, { orderId: first.id })).toEqual({});
    // Counting starts at 1 because the first order, though locked, already takes one of the open
    // places.
    for (let i = 1; i < OPEN_ORDERS_MOST; i++) expect(create(ask).Errno).toBeUndefined();
    const held = states(ask);
    expect(create(ask)).toEqual({ Errno: EnumErrno.Order_ExistsSameProdInZone });
    // A refused creation must not leave an order behind or push an older one out.
    expect(states(ask)).toEqual(held);
    // All the orders date from NOW, so this is the last millisecond in which the unpaid ones still
    // count.
    setClock(NOW + WAITING_ORDER_LIFE - 1);
    expect(create(ask).Errno).toBe(EnumErrno.Order_ExistsSameProdInZone);
    // the waiting ones go; the locked one, whose store has taken the payment, stays and can still be paid
    setClock(NOW + WAITING_ORDER_LIFE);
    expect(create(ask).Errno).toBeUndefined();
    // The second entry is the order just created; the older waiting ones have left the list.
    expect(states(ask)).toEqual([OrderState.Locked, OrderState.Waiting]);
    expect(ask(EnumC2S.IAPPayOrderRequest, { orderId: first.id })).toEqual({});
  });

  it("keeps the newest settled orders only, and never locks or pays a settled order again", () => {
    const { ask } = server();
    const ids: unknown[] = [];
    // Five more than are kept, so the five oldest settled orders have to fall out of the list.
    for (let i = 0; i < SETTLED_ORDERS_KEPT + 5; i++) {
      const { id } = create(ask).order as Json;
      ask(EnumC2S.IAPPayOrderRequest, { orderId: id });
      ids.push(id);
    }
    // An open order is added last to show that it takes no place from the settled ones. It is cut
    // off again by the slice below.
    create(ask);
    const listed = (ask(EnumC2S.IAPGetOrdersRequest).list as Json[]).map((o) => o.id);
    // The list runs from oldest to newest, so what is left must be the tail of the ids in the
    // order they were paid.
    expect(listed.slice(0, -1)).toEqual(ids.slice(-SETTLED_ORDERS_KEPT));
    const settled = ids.at(-1);
    for (const cmdid of [EnumC2S.IAPLockOrderRequest, EnumC2S.IAPPayOrderRequest])
      expect(ask(cmdid, { orderId: settled })).toEqual({ Errno: EnumErrno.Order_StateMustBeWaiting });
  });
});

describe("a paid order's delivery", () => {
  it("gives the recharge row's drops into the save with the reward push that shows them", () => {
    const save: Record<string, unknown> = { CurrentAndMax: [] };
    const context = contextFor(save, { now: () => NOW, gameId: "p_carol" });
    const pushes = context.session.pushes;
    const answer = answersIn(purchaseCommands, context);
    // "每日免费礼包": its drop 601011, one 除魔令
    const { order } = answer(EnumC2S.IAPCreateOrderRequest)({ cfgId: 600011, channelId: 0 }) as {
      order: { id: string };
    };
    answer(EnumC2S.IAPPayOrderRequest)({ orderId: order.id });
    // The inner map goes from item id to count, here one of item 146.
    expect((save.WarehouseDict as Record<string, unknown>)["0"]).toEqual({ 146: 1 });
    expect(pushes.find((p) => p.cmdid === EnumS2C.RewardChanged)).toMatchObject({
      Rewards: [{ items: [{ Id: 146, Count: 1 }] }],
    });
  });

  it("raises the day's daily points by what the row's drops name, on the server's day, with their push", () => {
    const DAY = 86_400_000;
    let now = Date.UTC(2026, 0, 5, 4);
    // The stored score carries the time it was made. It lies on the same day as the clock, so the
    // 320 points still count.
    const save: Record<string, unknown> = { CurrentAndMax: [], __dailyScore: { at: now, score: 320 } };
    const context = contextFor(save, { now: () => now, gameId: "p_carol" });
    const pushes = context.session.pushes;
    const points = dailyScoreOf(context);
    const answer = answersIn(purchaseCommands, context);
    // Returns the scores pushed since the test began, not just this purchase's, so the list grows:
    // [350] and then [350, 410].
    const buy = (cfgId: number) => {
      const { order } = answer(EnumC2S.IAPCreateOrderRequest)({ cfgId, channelId: 0 }) as { order: { id: string } };
      answer(EnumC2S.IAPPayOrderRequest)({ orderId: order.id });
      return pushes.filter((p) => p.cmdid === EnumS2C.DailyScoreChanged).map((p) => p.Score);
    };
    // Asks through a new context on the same save, which shows that the points are kept in the
    // save and not in the session.
    const score = () =>
      handlerOf(dailyCommands, EnumC2S.GetDailyScoreRequest)({}, contextFor(save, { now: () => now }));
    // "日常免费礼包" names 30 points, "日常积分礼包" 60; the save's day starts at 320
    expect([buy(95100), buy(95101)]).toEqual([[350], [350, 410]]);
    // 320 at the start, plus 30 and 60 from the two packs.
    expect(score()).toEqual({ Score: 410 });
    // a row naming no points leaves the figure and pushes nothing
    expect(buy(600011)).toEqual([350, 410]);
    now += DAY;
    // The score is read before the purchase, as array elements run in order. The old 410 belongs
    // to yesterday and counts as 0, so the pack's 30 points make 30.
    expect([points.score(), buy(95100).at(-1)]).toEqual([0, 30]);
  });
});

describe("the recharge total", () => {
  // the first gift's claim and the recharge tiers read the total: a new login and the push tell the same
  it("rises by a paid row's price with its push, and a free row leaves it", () => {
    const { ask, pushes, save } = server();
    // Gives the totals pushed so far, so a purchase that pushes nothing returns the same list as
    // the one before it.
    const pay = (cfgId: number) => {
      const order = ask(EnumC2S.IAPCreateOrderRequest, { cfgId, channelId: 0 }).order as Json;
      ask(EnumC2S.IAPPayOrderRequest, { orderId: order.id });
      return pushes.filter((p) => p.cmdid === EnumS2C.RechargeAmountChanged).map((p) => p.amount);
    };
    const price = cfgRecharge[116202].price;
    expect(price).toBeGreaterThan(0);
    expect(pay(116202)).toEqual([price]);
    expect(pay(600011)).toEqual([price]);
    // The push carries the running total and not the increase, hence twice the price after the
    // second paid purchase.
    expect(pay(116202)).toEqual([price, 2 * price]);
    expect(save.rechargeAmount).toBe(2 * price);
  });
});

describe("a limited row's stock", () => {
  /** An order of the row created and paid; the reply's code of whichever step refused, 0 when bought. */
  const buy = (ask: ReturnType<typeof server>["ask"], cfgId: number): number => {
    const created = ask(EnumC2S.IAPCreateOrderRequest, { cfgId, channelId: 0 });
    // A row without stock is refused at creation, before there is an order to pay.
    if (created.Errno) return Number(created.Errno);
    // A successful payment's reply has no Errno, which becomes 0 here.
    return Number(ask(EnumC2S.IAPPayOrderRequest, { orderId: (created.order as Json).id }).Errno ?? 0);
  };
  // NOW is Wednesday 2 January 2030, 11:00 at the server (UTC+8)
  const serverMidnight = (month: number, day: number) => Date.UTC(2030, month, day) - 8 * 3_600_000;

  it.each([
    ["the daily free gift", 600011, serverMidnight(0, 3)],
    ["a weekly gift, on the server's Monday", 600021, serverMidnight(0, 7)],
    ["a monthly gift, on the server's first of the month", 600031, serverMidnight(1, 1)],
  ])("%s is sold out after its stock until its period turns", (_, cfgId, turn) => {
    const { ask, setClock } = server();
    expect(buy(ask, cfgId)).toBe(0);
    // One millisecond before the turn the row must still be sold out, and at the turn itself it
    // can be bought again.
    setClock(turn - 1);
    expect(buy(ask, cfgId)).toBe(EnumErrno.Order_NoStock);
    setClock(turn);
    expect(buy(ask, cfgId)).toBe(0);
  });

  // an ingot pack counts down as the client counts it, from a stock of 0
  it("a row sold once for good stays sold out; an ingot pack has no stock to run out of", () => {
    const { ask, setClock, save } = server();
    expect([buy(ask, 600061), buy(ask, 600001), buy(ask, 600001)]).toEqual([0, 0, 0]);
    // 400 days cross a day, a week, a month and a year, so a stock that refilled on any of these
    // would show.
    setClock(NOW + 400 * 86_400_000);
    expect([buy(ask, 600061), buy(ask, 600001)]).toEqual([EnumErrno.Order_NoStock, 0]);
    // The refused second purchase of 600061 is not logged, so totalTimes stays 1. The ingot pack
    // was bought three times, from a stock of 0 down to -3.
    expect(ask(EnumC2S.GetRechargeLogRequest).Logs).toEqual([
      expect.objectContaining({ cfgId: 600061, totalTimes: 1, stock: 0, nextRefreshTime: 0 }),
      expect.objectContaining({ cfgId: 600001, totalTimes: 3, stock: -3 }),
    ]);
    // beside the delivered goods, the orders and the purchase log are all a purchase keeps
    expect(
      Object.keys(save)
        .filter((k) => k.startsWith("__"))
        .sort(),
    ).toEqual(["__orders", "__rechargeLogs"]);
  });
});
