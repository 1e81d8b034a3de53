// Answers of the order flow: an order is created waiting and a pay request settles it, its delivery pushed with
// the reply after the pay's own, as a server delivers once it has answered. A limited row is sold no more often
// than its stock in the server's period, counted in the save's purchase log, which also answers the client's log
// request. Neither price nor receipt is checked, and the receipt is not kept: the client keeps its own.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { OrderState } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { DropType } from "../../src/configurations/enum";
import { fixedDropReward } from "./SandboxLedger";
import { dropGroups, readTables } from "./SandboxTables";
import { dailyScoreOf } from "./SandboxDailyScore";
import { countPurchase, inStock, rechargeLogs, rechargeRow } from "./SandboxRechargeLog";
import { command, pushRecord, type Gate, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { namedGate } from "./SandboxGates";
import cfgRecharge from "../../src/configurations/cfg_recharge";
import { RECHARGE_STOCK_SHUT, productLog, rechargeStockShut } from "../../src/game/data/RechargeStockRules";
import { id, RECEIPT_MOST, text, whole } from "./SandboxFields";

type Json = Record<string, unknown>;

/** Whether the player may buy the row once more: an unknown row is left to the store. */
function soldOut(save: Json, configId: number, now: number): boolean {
  const row = rechargeRow(configId);
  return !!row && !inStock(save, row, now);
}

/** The row has a purchase left in its period, by the log the client is given, as every sale's entry asks. */
const rechargeInStock: Gate<{ readonly cfgId: number }> = namedGate("rechargeInStock", (request, { save, now }) => {
  readTables();
  const log = productLog(rechargeLogs(save, now()), cfgRecharge, request.cfgId);
  const shut = rechargeStockShut(cfgRecharge[request.cfgId], log);
  return shut && RECHARGE_STOCK_SHUT[shut].errno;
});

/** The daily points a row's drops name, as its cell's "每次购买积分+" counts them. */
export function dailyPointsOf(dropIds: readonly number[]): number {
  let points = 0;
  for (const id of dropIds)
    for (const group of dropGroups(id))
      if (group.length === 1 && group[0].type === DropType.DailyScore) points += group[0].param1;
  return points;
}

/** The caller's orders, kept in its own save: it sees and moves only those. */
function ordersOf(save: Json): Json[] {
  return (save.__orders ??= []) as Json[];
}

/** The open orders a player holds at most: far more purchases than a player leaves unfinished at once. */
export const OPEN_ORDERS_MOST = 20;
/** How long an unpaid order waits for its store: a purchase left that long ago is not coming back. */
export const WAITING_ORDER_LIFE = 86_400_000;
/** The settled orders kept for the player's list: the client passes over settled ones, and the log counts them. */
export const SETTLED_ORDERS_KEPT = 20;

/** An order neither settled nor dropped: waiting for its store, or locked while its payment is verified. */
const isOpen = (order: Json): boolean => order.state === OrderState.Waiting || order.state === OrderState.Locked;

/**
 * Drops what the player no longer needs of her orders: waiting ones past their life and the oldest settled ones.
 * A locked order stays, as its payment was taken.
 */
function pruneOrders(save: Json, now: number): Json[] {
  const orders = ordersOf(save);
  const expired = (o: Json) => o.state === OrderState.Waiting && now - Number(o.createTime) >= WAITING_ORDER_LIFE;
  const settled = orders.filter((o) => !isOpen(o));
  const dropped = new Set([...orders.filter(expired), ...settled.slice(0, -SETTLED_ORDERS_KEPT)]);
  if (dropped.size) save.__orders = orders.filter((o) => !dropped.has(o));
  return ordersOf(save);
}

/** The caller's order of that id, if it is one of this login's player. */
function knownOrder(orderId: string, context: SandboxContext): Json | undefined {
  const order = ordersOf(context.save).find((o) => o.id === orderId);
  return order?.gameId === context.session.gameId ? order : undefined;
}

/** A pay settles a waiting order: the delivery push, the row's drops into the save and its daily points. */
function payOrder(orderId: string, context: SandboxContext): Json {
  const { save, ledger, push, now } = context;
  const order = knownOrder(orderId, context);
  if (!order) return { Errno: EnumErrno.Order_IdNotFound };
  if (!isOpen(order)) return { Errno: EnumErrno.Order_StateMustBeWaiting };
  const configId = Number(order.configId);
  if (soldOut(save, configId, now())) return { Errno: EnumErrno.Order_NoStock };
  const row = rechargeRow(configId);
  if (row) countPurchase(save, row, now());
  order.state = OrderState.Success;
  context.deliverAfterReply();
  push(pushRecord(EnumS2C.IAPVerifyNotice, { order: { ...order }, ret: true, errCode: 0 }));
  const drops = row?.drops ?? [];
  const reward = fixedDropReward(drops);
  ledger.give(reward);
  push(pushRecord(EnumS2C.RewardChanged, { Rewards: [reward], From: 0 }));
  const gained = dailyPointsOf(drops);
  if (gained > 0) push(pushRecord(EnumS2C.DailyScoreChanged, { Score: dailyScoreOf(context).add(gained) }));
  if (row && row.price > 0) raiseRechargeTotal(context, row.price);
  return {};
}

/** A paid row adds its price to the player's recharge total, which the first gift and the recharge tiers read. */
function raiseRechargeTotal({ save, push }: SandboxContext, price: number): void {
  save.rechargeAmount = Number(save.rechargeAmount ?? 0) + price;
  push(pushRecord(EnumS2C.RechargeAmountChanged, { amount: save.rechargeAmount }));
}

/** The keep-alive, order list, create, lock and pay answers, over the caller's save. */
export const purchaseCommands: ReplyModule = [
  command(
    EnumC2S.KeepAliveRequest,
    { AddMs: whole(0, 86_400_000).orAbsent() },
    (request, { now }) => ({
      To: now() + (request.AddMs ?? 0),
    }),
    { ungated: "the payment link's keep-alive: it changes no record of the game" },
  ),
  command(EnumC2S.GetRechargeLogRequest, {}, (_, { save, now }) => ({ Logs: rechargeLogs(save, now()) }), {
    ungated: "a read of the caller's own payment log",
  }),
  command(EnumC2S.IAPGetOrdersRequest, {}, (_, { save }) => ({ list: ordersOf(save).map((o) => ({ ...o })) }), {
    ungated: "a read of the caller's own orders",
  }),
  command(
    EnumC2S.IAPCreateOrderRequest,
    { cfgId: id(), channelId: id() },
    (request, { save, now, session, shared }) => {
      const configId = request.cfgId;
      // a player's unfinished purchases are bounded; none is dropped to make room, as a store may still settle it
      if (pruneOrders(save, now()).filter(isOpen).length >= OPEN_ORDERS_MOST)
        return { Errno: EnumErrno.Order_ExistsSameProdInZone };
      const orderId = shared.ids.next("sandbox-order-");
      const order: Json = {
        id: orderId,
        createTime: now(),
        channeId: request.channelId,
        configId,
        productId: rechargeRow(configId)?.productId ?? "",
        state: OrderState.Waiting,
        gameId: session.gameId,
        receipt: "",
      };
      ordersOf(save).push(order);
      return {
        order: { ...order },
        pfResult: { data: { extension: "sandbox", orderNo: "pf-" + orderId }, roleLevel: 1 },
      };
    },
    { gates: [rechargeInStock] },
  ),
  command(
    EnumC2S.IAPLockOrderRequest,
    { orderId: text(64) },
    (request, context) => {
      const order = knownOrder(request.orderId, context);
      if (!order) return { Errno: EnumErrno.Order_IdNotFound };
      // a settled order locked again could be paid twice
      if (order.state !== OrderState.Waiting) return { Errno: EnumErrno.Order_StateMustBeWaiting };
      order.state = OrderState.Locked;
      return {};
    },
    { ungated: "only an order of the caller's own, waiting, is locked: asked in its handler" },
  ),
  command(
    EnumC2S.IAPPayOrderRequest,
    { orderId: text(64), receipt: text(RECEIPT_MOST).orNone().orAbsent() },
    (request, context) => payOrder(request.orderId, context),
    { ungated: "only an order of the caller's own, waiting, is paid: asked in its handler" },
  ),
];
