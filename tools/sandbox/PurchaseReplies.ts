// Answers of the order flow: an order is created waiting and a pay request settles it, with the delivery push in
// the queue of the same reply. A limited row is sold no more often than its stock in the server's period, counted
// in the save's purchase log, which also answers the client's log request. Neither price nor receipt is checked, and
// the receipt is not kept: the client keeps its own.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { OrderState } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { DropType } from "../../src/configurations/enum";
import { fixedDropReward, type SandboxLedger } from "./SandboxLedger";
import { dropGroups } from "./SandboxTables";
import type { SandboxDailyScore } from "./SandboxDailyScore";
import { SandboxIds } from "./SandboxIds";
import { countPurchase, inStock, rechargeLogs, rechargeRow } from "./SandboxRechargeLog";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;

/** Whether the player may buy the row once more: an unknown row is left to the store. */
function soldOut(save: Json | undefined, configId: number, now: number): boolean {
  const row = rechargeRow(configId);
  return !!save && !!row && !inStock(save, row, now);
}

/** The daily points a row's drops name, as its cell's "每次购买积分+" counts them. */
export function dailyPointsOf(dropIds: readonly number[]): number {
  let points = 0;
  for (const id of dropIds)
    for (const group of dropGroups(id))
      if (group.length === 1 && group[0].type === DropType.DailyScore) points += group[0].param1;
  return points;
}

/**
 * The keep-alive, order list, create, lock and pay answers; a pay's delivery goes out through `push`, and with
 * a `ledger` its row's drops reach the save with the reward push that shows them, and its daily points the
 * day's figure with its push.
 */
export function purchaseReplies(
  save: () => Json | undefined,
  push: (record: Json) => void,
  now: () => number,
  gameId: () => string,
  ledger?: SandboxLedger,
  points?: SandboxDailyScore,
  ids = new SandboxIds(),
): [number, (request: Json) => Json][] {
  // a player's orders are kept in its own save: it sees and moves only those
  const none: Json[] = [];
  const orders = (): Json[] => {
    const player = save();
    return player ? ((player.__orders ??= []) as Json[]) : none;
  };
  const known = (request: Json): Json | undefined => {
    const order = orders().find((o) => o.id === String(request.orderId));
    return order?.gameId === gameId() ? order : undefined;
  };
  return [
    [EnumC2S.KeepAliveRequest, (request) => ({ To: now() + (Number(request.AddMs) || 0) })],
    [EnumC2S.GetRechargeLogRequest, () => ({ Logs: rechargeLogs(save() ?? {}, now()) })],
    [EnumC2S.IAPGetOrdersRequest, () => ({ list: orders().map((o) => ({ ...o })) })],
    [
      EnumC2S.IAPCreateOrderRequest,
      (request) => {
        const configId = Number(request.cfgId) || 0;
        if (soldOut(save(), configId, now())) return { Errno: EnumErrno.Order_NoStock };
        const id = ids.next("sandbox-order-");
        const order: Json = {
          id,
          createTime: now(),
          channeId: Number(request.channelId) || 0,
          configId,
          productId: rechargeRow(configId)?.productId ?? "",
          state: OrderState.Waiting,
          gameId: gameId(),
          receipt: "",
        };
        orders().push(order);
        return { order: { ...order }, pfResult: { data: { extension: "sandbox", orderNo: "pf-" + id }, roleLevel: 1 } };
      },
    ],
    [
      EnumC2S.IAPLockOrderRequest,
      (request) => {
        const order = known(request);
        if (!order) return { Errno: EnumErrno.Order_IdNotFound };
        order.state = OrderState.Locked;
        return {};
      },
    ],
    [
      EnumC2S.IAPPayOrderRequest,
      (request) => {
        const order = known(request);
        if (!order) return { Errno: EnumErrno.Order_IdNotFound };
        if (order.state === OrderState.Success) return { Errno: EnumErrno.Order_StateMustBeWaiting };
        const configId = Number(order.configId);
        const player = save();
        if (soldOut(player, configId, now())) return { Errno: EnumErrno.Order_NoStock };
        const row = rechargeRow(configId);
        if (player && row) countPurchase(player, row, now());
        order.state = OrderState.Success;
        push(pushRecord(EnumS2C.IAPVerifyNotice, { order: { ...order }, ret: true, errCode: 0 }));
        const drops = row?.drops ?? [];
        if (ledger) {
          const reward = fixedDropReward(drops);
          ledger.give(reward);
          push(pushRecord(EnumS2C.RewardChanged, { Rewards: [reward], From: 0 }));
        }
        const gained = dailyPointsOf(drops);
        if (points && gained > 0) push(pushRecord(EnumS2C.DailyScoreChanged, { Score: points.add(gained) }));
        return {};
      },
    ],
  ];
}
