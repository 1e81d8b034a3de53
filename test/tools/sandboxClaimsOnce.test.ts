/*
 * Plays claims and purchases as a logged-in player and checks that each pays once. The usual
 * course is to pay, send the same request again, and find it refused with the save and the pushes
 * unmoved; several cases repeat this after a new login, to show that the mark is stored and not
 * just held by the session. Daily claims come free again when the sandbox's clock reaches the next
 * server day. The last block covers claims that stay refused until a recharge or an answer has
 * been made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { sameServerDay, serverDayStart } from "../../tools/sandbox/SandboxCalendar";
import { sandboxEach, type SandboxSend } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
const FREE_GIFT = 600011;
/** Carol's six branch sects. */
const BRANCHES = [201, 202, 203, 204, 205, 206];

const { sandbox, login } = sandboxEach();

// the sandbox's clock runs two days ahead of the machine's: what a claim stamps and compares must be its own
beforeEach(() => sandbox().clock.advance(2 * DAY_MS));

/**
 * The save is fetched anew at each call, so the helpers below see its state at that moment.
 */
const carol = (): Json => sandbox().data.save("carol");
const held = (at: UserAttributeType): number => (carol().CurrentAndMax as [number, number][])[at]?.[0] ?? 0;
const bagCount = (spu: number): number => Number((carol().WarehouseDict as Record<string, Json>)["0"]?.[spu] ?? 0);
const silverAndStone = () => [held(UserAttributeType.Gold), held(UserAttributeType.Stone)];

/** A claim sent again is refused with `errno`, and neither the save nor the pushes move. */
async function refusedAgain(send: SandboxSend, body: Json, errno: number): Promise<void> {
  // The copy is taken before the request, and the save is compared in full, so even a stray
  // counter or timestamp written by a refused claim fails the case.
  const kept = structuredClone(carol());
  const { reply, pushes } = await send(body);
  expect(reply.Errno).toBe(errno);
  // Pushes still waiting from an earlier pay would arrive with this reply and fail here, so the
  // caller must have sent another request after that pay.
  expect(pushes).toEqual([]);
  expect(carol()).toEqual(kept);
}

/** The free gift's order, created and paid as the client pays a free row. */
async function buyFree(send: SandboxSend): Promise<Json> {
  const created = await send({ cmdid: EnumC2S.IAPCreateOrderRequest, cfgId: FREE_GIFT, channelId: 0 });
  // A refused order has no id to pay, so its own reply is handed back and the caller reads Errno
  // the same way in both cases.
  if (created.reply.Errno) return created.reply;
  const id = (created.reply.order as Json).id;
  return (await send({ cmdid: EnumC2S.IAPPayOrderRequest, orderId: id, cfgId: FREE_GIFT })).reply;
}

const rechargeLog = async (send: SandboxSend): Promise<Json[]> =>
  (await send({ cmdid: EnumC2S.GetRechargeLogRequest })).reply.Logs as Json[];

describe("a claim is paid once and kept as taken, on the sandbox's own clock", () => {
  it("the daily free gift: bought once a server day, its log answered after a new login, free again the next day", async () => {
    const { send } = await login("carol");
    // asking for the log writes none
    expect(await rechargeLog(send)).toEqual([]);
    // The first read answers an empty list and must not leave that list behind in the save.
    expect(carol()).not.toHaveProperty("__rechargeLogs");
    const tokens = bagCount(146);
    expect((await buyFree(send)).Errno).toBe(0);
    // The token is in the bag by the time the pay is answered; what waits for the next reply is
    // the notice of it.
    expect(bagCount(146)).toBe(tokens + 1);
    const now = sandbox().clock.now();
    // The row after one purchase: nothing left in stock, and a refresh at the coming server
    // midnight, worked out from the sandbox's time.
    const taken = {
      productId: "com.sect.r600011",
      cfgId: FREE_GIFT,
      totalTimes: 1,
      stock: 0,
      nextRefreshTime: serverDayStart(now, 1),
    };
    expect(await rechargeLog(send)).toEqual([taken]);
    await refusedAgain(
      send,
      { cmdid: EnumC2S.IAPCreateOrderRequest, cfgId: FREE_GIFT, channelId: 0 },
      EnumErrno.Order_NoStock,
    );

    const again = await login("carol");
    expect(await rechargeLog(again.send)).toEqual([taken]);

    // Moves the clock by just the time left in the day, so the midnight itself must already count
    // as the new day.
    sandbox().clock.advance(serverDayStart(now, 1) - now);
    // Reading the log is enough to show the new day: stock is back at 1 and the refresh has moved
    // on, while totalTimes stays 1 because nothing was bought.
    expect(await rechargeLog(again.send)).toEqual([{ ...taken, stock: 1, nextRefreshTime: serverDayStart(now, 2) }]);
    expect((await buyFree(again.send)).Errno).toBe(0);
    // totalTimes runs on across days, whereas stock starts afresh each day.
    expect(await rechargeLog(again.send)).toEqual([
      { ...taken, totalTimes: 2, nextRefreshTime: serverDayStart(now, 2) },
    ]);
  });

  it("an order is paid once: a second pay of a settled order and a pay beyond the day's stock are refused", async () => {
    const { send } = await login("carol");
    const order = async () =>
      ((await send({ cmdid: EnumC2S.IAPCreateOrderRequest, cfgId: FREE_GIFT, channelId: 0 })).reply.order as Json).id;
    // Both orders are made before either is paid, since with the stock gone a new order would
    // itself be refused. The second can therefore be stopped only by a stock check at the pay.
    const [first, second] = [await order(), await order()];
    expect((await send({ cmdid: EnumC2S.IAPPayOrderRequest, orderId: first })).reply.Errno).toBe(0);
    // This request takes up the first order's notice and reward, which would otherwise come with
    // the refused pay below and break its check for no pushes.
    await send({ cmdid: EnumC2S.HeartBeatRequest });
    await refusedAgain(send, { cmdid: EnumC2S.IAPPayOrderRequest, orderId: first }, EnumErrno.Order_StateMustBeWaiting);
    // The second order is still waiting for its pay, so it is refused for the stock and not for
    // its state.
    await refusedAgain(send, { cmdid: EnumC2S.IAPPayOrderRequest, orderId: second }, EnumErrno.Order_NoStock);
  });

  it("a pay is answered before its delivery: the order's notice and its reward come with the next reply", async () => {
    const { send } = await login("carol");
    const created = await send({ cmdid: EnumC2S.IAPCreateOrderRequest, cfgId: FREE_GIFT, channelId: 0 });
    const paid = await send({ cmdid: EnumC2S.IAPPayOrderRequest, orderId: (created.reply.order as Json).id });
    const next = await send({ cmdid: EnumC2S.HeartBeatRequest });
    expect([paid.reply.Errno, paid.pushes]).toEqual([0, []]);
    // The check asks only that both notices are there, in whatever order and among whatever else.
    expect(next.pushes.map((p) => p.cmdid)).toEqual(
      expect.arrayContaining([EnumS2C.IAPVerifyNotice, EnumS2C.RewardChanged]),
    );
    // A further request brings nothing, so the delivery is not repeated.
    expect((await send({ cmdid: EnumC2S.HeartBeatRequest })).pushes).toEqual([]);
  });

  it("全部纳贡: the six branches pay once, stamped on the server's day, and are refused until the next", async () => {
    const { send } = await login("carol");
    const before = silverAndStone();
    const { reply, pushes } = await send({ cmdid: EnumC2S.GuildNaGongRequest, GuildIds: BRANCHES });
    expect(reply.GuildIds).toEqual(BRANCHES);
    // each branch's daily drop is 500 silver and 200 stone
    expect(silverAndStone()).toEqual([before[0] + 3000, before[1] + 1200]);
    // Picks out the stamps of the six branches and leaves the save's other sects aside.
    const stamps = ((carol().Scene as Json).GuildData as Json[])
      .filter((g) => BRANCHES.includes(Number(g.GuildId)))
      .map((g) => Number(g.LastTributeTime));
    // The sandbox is two days ahead, so a stamp from the machine's clock would fall on another
    // server day.
    expect(stamps.every((t) => sameServerDay(t, sandbox().clock.now()))).toBe(true);
    expect(pushes.find((p) => p.cmdid === EnumS2C.GuildDataChanged)?.Data).toHaveLength(6);
    await refusedAgain(send, { cmdid: EnumC2S.GuildNaGongRequest, GuildIds: BRANCHES }, EnumErrno.GuildActionCD);
    const again = await login("carol");
    // One branch asked for alone is refused as well: the mark belongs to each branch, not to the
    // set of six sent before.
    await refusedAgain(again.send, { cmdid: EnumC2S.GuildNaGongRequest, GuildIds: [201] }, EnumErrno.GuildActionCD);
  });

  // The last two columns are the scene and level under which the claim is recorded as taken. The
  // sect's reward is kept under its level 1, the realm's chest under level 0.
  it.each([
    ["衡山派's first relation reward", { cmdid: EnumC2S.GuildConquerRewardRequest, GuildId: 207, Level: 1 }, 207, 1],
    ["realm 401's three-star chest", { cmdid: EnumC2S.GetSceneRewardRequest, sceneId: 401 }, 401, 0],
  ])(
    "%s pays the 500 silver and 200 stone it shows, is kept taken after a new login, and is refused again",
    async (_, body, sceneId, level) => {
      const { send } = await login("carol");
      const before = silverAndStone();
      const { reply, pushes } = await send(body);
      expect(reply.Errno).toBe(0);
      expect(silverAndStone()).toEqual([before[0] + 500, before[1] + 200]);
      expect(pushes.find((p) => p.cmdid === EnumS2C.RewardChanged)).toMatchObject({
        Rewards: [{ resReward: { 1: 500, 2: 200 } }],
      });
      // The same record is expected in the push and in the next login's save, so a client that
      // stayed and one that came back agree on what is taken.
      const record = { SceneId: sceneId, Level: level, Reward: 1 };
      expect(pushes.find((p) => p.cmdid === EnumS2C.SceneAchieveChanged)).toMatchObject({ Data: [record] });
      await refusedAgain(send, body, EnumErrno.AlreadyGotReward);
      const again = await login("carol");
      expect((again.save.Achievement as Json).SceneAchieved).toContainEqual(expect.objectContaining(record));
      await refusedAgain(again.send, body, EnumErrno.AlreadyGotReward);
    },
  );

  it.each([
    ["with one star", 405, EnumErrno.StageNot3Star],
    // the chest's dialog reads 已领 for a realm with no first-clear entry, and sends nothing
    ["never cleared", 409, EnumErrno.AlreadyGotReward],
    ["of a realm with no stage row", 402, EnumErrno.AlreadyGotReward],
  ])("a realm's chest %s is refused, the save unchanged", async (_, sceneId, errno) => {
    const { send } = await login("carol");
    // Only a realm that was cleared with too few stars gets the star error; the other two get the
    // same answer as a chest already taken.
    await refusedAgain(send, { cmdid: EnumC2S.GetSceneRewardRequest, sceneId }, errno);
  });
});

describe("a claim with a condition waits for it", () => {
  /** A recharge of 60 ingots for ¥6, ordered and paid as the client pays one. */
  async function recharge(send: SandboxSend): Promise<void> {
    // Unlike buyFree, this expects the order to be accepted; a refused one would have no id to
    // read.
    const created = await send({ cmdid: EnumC2S.IAPCreateOrderRequest, cfgId: 600001, channelId: 0 });
    const id = (created.reply.order as Json).id;
    expect((await send({ cmdid: EnumC2S.IAPPayOrderRequest, orderId: id, cfgId: 600001 })).reply.Errno).toBe(0);
  }
  // Reads the save of the live session, so bob must have logged in before this is called.
  const bob = () => sandbox().sessionOf("bob")!.save;

  it("the first recharge's gift: bob, who never recharged, is refused it, and is paid once he has", async () => {
    const { send } = await login("bob");
    const silver = () => (bob().CurrentAndMax as number[][])[UserAttributeType.Gold][0];
    const before = silver();
    expect((await send({ cmdid: EnumC2S.TryGetFirstGiftRequest })).reply.Errno).toBe(
      EnumErrno.FirstRechargeRewardDontRecharge,
    );
    // a free gift is no recharge
    expect(await buyFree(send)).toMatchObject({ Errno: 0 });
    expect((await send({ cmdid: EnumC2S.TryGetFirstGiftRequest })).reply.Errno).toBe(
      EnumErrno.FirstRechargeRewardDontRecharge,
    );
    // Two refusals and a free gift later, the silver is unchanged and the gift is not marked as
    // taken, so the claim is still there to be paid.
    expect([silver(), bob().IsGotFirstGift]).toEqual([before, undefined]);
    await recharge(send);
    // Key 1 of the reward is silver, the same key as in the claims above.
    expect((await send({ cmdid: EnumC2S.TryGetFirstGiftRequest })).reply).toMatchObject({
      Errno: 0,
      resReward: { 1: 50_000 },
    });
  });

  it("the questionnaire's reward follows its answer", async () => {
    const { send } = await login("bob");
    // Asked for too early, the reward is refused without being used up, since the same request is
    // paid after the answer.
    expect((await send({ cmdid: EnumC2S.FeedbackRewardRequest })).reply.Errno).toBe(EnumErrno.FeedbackRewardNoAnswer);
    await send({ cmdid: EnumC2S.FeedbackAnswerRequest });
    expect((await send({ cmdid: EnumC2S.FeedbackRewardRequest })).reply.Errno).toBe(0);
    // The answer is looked for in a new login's save, which shows that it was stored.
    expect((await login("bob")).save.feedback).toMatchObject({ answer: true });
  });
});
