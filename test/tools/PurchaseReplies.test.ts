import { describe, expect, it } from "vitest";
import { OrderState } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { dailyReplies } from "../../tools/sandbox/DailyReplies";
import { purchaseReplies } from "../../tools/sandbox/PurchaseReplies";
import { SandboxDailyScore } from "../../tools/sandbox/SandboxDailyScore";
import { SandboxLedger } from "../../tools/sandbox/SandboxLedger";

type Json = Record<string, unknown>;

function server(): { ask: (cmdid: number, request?: Json) => Json; pushes: Json[] } {
  const pushes: Json[] = [];
  const answers = new Map(purchaseReplies((p) => pushes.push(p)));
  return { ask: (cmdid, request = {}) => answers.get(cmdid)!({ cmdid, ...request }), pushes };
}

describe("the sandbox's order answers", () => {
  it("creates a waiting order of the shipped row with platform data, and settles it on pay with its delivery", () => {
    const { ask, pushes } = server();
    const created = ask(EnumC2S.IAPCreateOrderRequest, { cfgId: 116202, channelId: 0 });
    const order = created.order as Json;
    expect(order).toMatchObject({ configId: 116202, productId: "116202", state: OrderState.Waiting });
    expect(created.pfResult).toMatchObject({ data: { extension: "sandbox", orderNo: "pf-" + String(order.id) } });
    expect(pushes).toEqual([]);
    expect(ask(EnumC2S.IAPPayOrderRequest, { orderId: order.id, receipt: null, cfgId: 116202 })).toEqual({});
    expect(pushes).toEqual([
      expect.objectContaining({
        cmdid: EnumS2C.IAPVerifyNotice,
        order: expect.objectContaining({ id: order.id, state: OrderState.Success }) as unknown,
      }),
    ]);
    expect(ask(EnumC2S.IAPGetOrdersRequest).list).toEqual([expect.objectContaining({ state: OrderState.Success })]);
  });

  it("locks a known order, refuses an unknown one, and keeps a purchase's login alive", () => {
    const { ask, pushes } = server();
    const order = ask(EnumC2S.IAPCreateOrderRequest, { cfgId: 1 }).order as Json;
    expect(order.productId).toBe("");
    expect(ask(EnumC2S.IAPLockOrderRequest, { orderId: order.id })).toEqual({});
    expect(ask(EnumC2S.IAPGetOrdersRequest).list).toEqual([expect.objectContaining({ state: OrderState.Locked })]);
    for (const cmdid of [EnumC2S.IAPLockOrderRequest, EnumC2S.IAPPayOrderRequest])
      expect(ask(cmdid, { orderId: "nobody" })).toEqual({ Errno: EnumErrno.Order_IdNotFound });
    expect(pushes).toEqual([]);
    expect(ask(EnumC2S.KeepAliveRequest, { AddMs: 600000 }).To).toBeGreaterThan(Date.now());
  });
});

describe("a paid order's delivery", () => {
  it("gives the recharge row's drops into the save with the reward push that shows them", () => {
    const pushes: Record<string, unknown>[] = [];
    const save: Record<string, unknown> = { CurrentAndMax: [] };
    const answers = new Map(
      purchaseReplies(
        (p) => void pushes.push(p),
        new SandboxLedger(
          () => save,
          (p) => void pushes.push(p),
        ),
      ),
    );
    // "每日免费礼包": its drop 601011, one 除魔令
    const { order } = answers.get(EnumC2S.IAPCreateOrderRequest)!({ cfgId: 600011 }) as { order: { id: string } };
    answers.get(EnumC2S.IAPPayOrderRequest)!({ orderId: order.id });
    expect((save.WarehouseDict as Record<string, unknown>)["0"]).toEqual({ 146: 1 });
    expect(pushes.find((p) => p.cmdid === EnumS2C.RewardChanged)).toMatchObject({
      Rewards: [{ items: [{ Id: 146, Count: 1 }] }],
    });
  });

  it("raises the day's daily points by what the row's drops name, on the server's day, with their push", () => {
    const DAY = 86_400_000;
    let now = Date.UTC(2026, 0, 5, 4);
    const pushes: Record<string, unknown>[] = [];
    const save: Record<string, unknown> = { CurrentAndMax: [] };
    const points = new SandboxDailyScore(
      () => save,
      () => now,
    );
    const answers = new Map(purchaseReplies((p) => void pushes.push(p), undefined, points));
    const buy = (cfgId: number) => {
      const { order } = answers.get(EnumC2S.IAPCreateOrderRequest)!({ cfgId }) as { order: { id: string } };
      answers.get(EnumC2S.IAPPayOrderRequest)!({ orderId: order.id });
      return pushes.filter((p) => p.cmdid === EnumS2C.DailyScoreChanged).map((p) => p.Score);
    };
    const daily = dailyReplies(() => ({ gameId: "G", name: "carol" }), points);
    // "日常免费礼包" names 30 points, "日常积分礼包" 60; the fixture's day starts at 320
    expect([buy(95100), buy(95101)]).toEqual([[350], [350, 410]]);
    expect(daily.get(EnumC2S.GetDailyScoreRequest)!({})).toEqual({ Score: 410 });
    // a row naming no points leaves the figure and pushes nothing
    expect(buy(600011)).toEqual([350, 410]);
    now += DAY;
    expect([points.score(), buy(95100).at(-1)]).toEqual([0, 30]);
  });
});
