// Fixture answers of the order flow: every order is created waiting and every pay request settles it, with the
// delivery push in the queue of the same reply. It decides no rule: neither stock, price nor receipt is checked.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { OrderState } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { DropType } from "../../src/configurations/enum";
import { dropGroups, fixedDropReward, tableRows, type SandboxLedger } from "./SandboxLedger";
import type { SandboxDailyScore } from "./SandboxDailyScore";

type Json = Record<string, unknown>;

/** The store product id of each shipped recharge row (its columns: id, channel, product id, ...). */
function productIds(): Map<number, string> {
  const text = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "../../assets/bin/recharge.txt"), "utf8");
  const ids = new Map<number, string>();
  for (const line of text.split("\n").slice(1)) {
    const [id, , product] = line.split("__");
    if (Number(id) > 0) ids.set(Number(id), product ?? "");
  }
  return ids;
}

let deliveries: Map<number, number[]> | undefined;

/** What each recharge row delivers: its default drops (the column of drops by condition). */
function deliveryDrops(configId: number): number[] {
  deliveries ??= new Map(
    tableRows("recharge").map((c) => [
      Number(c[0]),
      (JSON.parse(c[10] || "{}") as { default?: number[] }).default ?? [],
    ]),
  );
  return deliveries.get(configId) ?? [];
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
  push: (record: Json) => void,
  ledger?: SandboxLedger,
  points?: SandboxDailyScore,
): [number, (request: Json) => Json][] {
  const products = productIds();
  const orders = new Map<string, Json>();
  let made = 0;
  const known = (request: Json): Json | undefined => orders.get(String(request.orderId));
  return [
    [EnumC2S.KeepAliveRequest, (request) => ({ To: Date.now() + (Number(request.AddMs) || 0) })],
    [EnumC2S.IAPGetOrdersRequest, () => ({ list: [...orders.values()].map((o) => ({ ...o })) })],
    [
      EnumC2S.IAPCreateOrderRequest,
      (request) => {
        const id = `sandbox-order-${++made}`;
        const configId = Number(request.cfgId) || 0;
        const order: Json = {
          id,
          createTime: Date.now(),
          channeId: Number(request.channelId) || 0,
          configId,
          productId: products.get(configId) ?? "",
          state: OrderState.Waiting,
          gameId: "",
          receipt: "",
        };
        orders.set(id, order);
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
        order.state = OrderState.Success;
        order.receipt = typeof request.receipt === "string" ? request.receipt : "";
        push({
          cmdid: EnumS2C.IAPVerifyNotice,
          Errno: 0,
          cqid: 0,
          sqid: 0,
          order: { ...order },
          ret: true,
          errCode: 0,
        });
        const drops = deliveryDrops(Number(order.configId));
        if (ledger) {
          const reward = fixedDropReward(drops);
          ledger.give(reward);
          push({ cmdid: EnumS2C.RewardChanged, Errno: 0, cqid: 0, sqid: 0, Rewards: [reward], From: 0 });
        }
        const gained = dailyPointsOf(drops);
        if (points && gained > 0)
          push({ cmdid: EnumS2C.DailyScoreChanged, Errno: 0, cqid: 0, sqid: 0, Score: points.add(gained) });
        return {};
      },
    ],
  ];
}
