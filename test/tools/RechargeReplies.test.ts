/*
 * Runs the subscription's daily gift handler twice on one context whose clock stands still. The
 * first call stamps the claim and queues a push; the second falls on the same day and is refused.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { rechargeCommands } from "../../tools/sandbox/RechargeReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

describe("the subscription's daily gift", () => {
  it("moves the caller's subscription's last claim to now, pushes the record with the reply, and is not paid twice a day", () => {
    const NOW = Date.UTC(2026, 11, 30, 4);
    // The subscription has a day left to run and a last claim of 0, so the gift is due.
    const save: Record<string, unknown> = { Subscription: { end: NOW + 86_400_000, last: 0 } };
    const context = contextFor(save, { now: () => NOW });
    expect(handlerOf(rechargeCommands, EnumC2S.GetSubscribeRewardRequest)({}, context)).toEqual({});
    expect(save.Subscription).toEqual({ end: NOW + 86_400_000, last: NOW });
    expect(context.session.pushes).toMatchObject([
      { cmdid: EnumS2C.SubscriptionChanged, Subscription: { end: NOW + 86_400_000, last: NOW } },
    ]);
    // The handler changed `save` in place, so this call finds `last` equal to NOW and answers with
    // the code.
    expect(handlerOf(rechargeCommands, EnumC2S.GetSubscribeRewardRequest)({}, context)).toEqual({
      Errno: EnumErrno.SubscriptionRewardGot,
    });
  });
});
