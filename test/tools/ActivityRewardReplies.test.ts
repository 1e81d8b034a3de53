/*
 * Claims recharge and score rewards over small hand-built saves and checks the reply, the
 * resources paid, the claimed mark and the pushes to the client. The sandbox helper keeps one save
 * across a test's requests and gathers their pushes in one list, so a repeated claim meets the
 * mark left by the first. Refused claims must leave both the resources and the push list as they
 * were.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { activityRewardCommands } from "../../tools/sandbox/ActivityRewardReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

/**
 * The save is shared by reference with the caller, so a test can inspect it or edit it between
 * requests.
 */
function sandbox(save: Json) {
  const pushes: Json[] = [];
  const answer = (cmdid: number) => (request: Json) => {
    // the activities' pages run on a zone of this age at the context's clock
    save.__zoneCreateTime ??= Date.UTC(2026, 0, 1) - 570 * 86_400_000;
    // A context is built for each request, and its pushes are then copied to the outer list.
    // Reusing one context would copy its earlier pushes again.
    const context = contextFor(save);
    const reply = handlerOf(activityRewardCommands, cmdid)(request, context);
    pushes.push(...context.session.pushes);
    return reply;
  };
  return {
    pushes,
    recharge: answer(EnumC2S.GetActivityRechargeRewardRequest),
    score: answer(EnumC2S.GetActivityScoreRewardRequest),
  };
}

describe("the sandbox's answers of the activity reward claims", () => {
  it("takes a reached recharge row once, pushing the whole activity data; refuses the rest by name", () => {
    // With 30 recharged, the first row's 6 is reached and the second row's 98 is not, so one save
    // covers both outcomes.
    const rows = [
      { cfgId: 1, needValue: 6, dropId: [1003], isGot: false },
      { cfgId: 2, needValue: 98, dropId: [], isGot: false },
    ];
    const save: Json = { ActivityData: { 116101: { 1: 1 }, 109401: { recharged: 30, rows } }, CurrentAndMax: [] };
    const { pushes, recharge } = sandbox(save);
    // the row's own drop 1003: 300 silver and 100 wood
    expect(recharge({ actCfgId: 109401, rowIndex: 0 })).toEqual({ resReward: { 1: 300, 3: 100 }, items: [] });
    // The reply and the save number resources differently: silver is 1 in resReward but index 6 in
    // CurrentAndMax.
    expect((save.CurrentAndMax as number[][])[6][0]).toBe(300);
    // Other pushes may go out with the claim, so only the activity one is picked. It carries
    // 116101 as well, although the claim did not touch it.
    expect(pushes.filter((p) => p.cmdid === EnumS2C.ActivityChanged)).toMatchObject([
      {
        cmdid: EnumS2C.ActivityChanged,
        Errno: 0,
        activityData: { 116101: { 1: 1 }, 109401: { rows: [{ isGot: true }, { isGot: false }] } },
      },
    ]);
    expect(
      [
        { actCfgId: 109401, rowIndex: 0 },
        { actCfgId: 109401, rowIndex: 1 },
        { actCfgId: 109401, rowIndex: 5 },
        { actCfgId: 1, rowIndex: 0 },
      ].map((req) => recharge(req).Errno),
    ).toEqual([
      EnumErrno.Activity_RechargeRewardAlreadyGot,
      EnumErrno.Activity_RechargeNotEnough,
      EnumErrno.Activity_RechargeRowNotFound,
      // an activity the table lacks, refused by the declaration
      EnumErrno.BadRequest,
    ]);
    // Still the one push of the successful claim: the four refusals sent none.
    expect(pushes.filter((p) => p.cmdid === EnumS2C.ActivityChanged)).toHaveLength(1);
  });

  it("marks a reached score row in its activity's history, and only once", () => {
    const save: Json = { ActivityData: { 109402: { score: 600 } }, CurrentAndMax: [] };
    const { pushes, score } = sandbox(save);
    // "消费500元宝": its row's drop 1001, 500 silver and 200 stone
    expect(score({ CfgId: 1094022 })).toEqual({ resReward: { 1: 500, 2: 200 }, items: [] });
    // The save had no history before; the claim creates it and leaves the score of 600 unspent.
    expect(save.ActivityData).toEqual({ 109402: { score: 600, history: { 1094022: true } } });
    expect(score({ CfgId: 1094022 }).Errno).toBe(EnumErrno.ActivityScoreIsGot);
    expect(pushes.filter((p) => p.cmdid === EnumS2C.ActivityChanged)).toHaveLength(1);
    // Stone is 2 in the reply but index 8 in the save, and the refused second claim has not
    // doubled the 200.
    expect((save.CurrentAndMax as number[][])[8][0]).toBe(200);
  });

  it("refuses a row the score table lacks, and a threshold the score has not reached, paying nothing", () => {
    const save: Json = { ActivityData: { 109402: { score: 600 } }, CurrentAndMax: [] };
    const { pushes, score } = sandbox(save);
    // "消费3000元宝" at a score of 600; a record the activity never kept scores nothing
    expect([score({ CfgId: 42 }).Errno, score({ CfgId: 1094024 }).Errno]).toEqual([
      // a row the table lacks, refused by the declaration
      EnumErrno.BadRequest,
      EnumErrno.ActivityScoreNotEnough,
    ]);
    // Without any activity data the score counts as zero, so the claim is refused by its threshold
    // instead of throwing.
    delete save.ActivityData;
    expect(score({ CfgId: 1094021 }).Errno).toBe(EnumErrno.ActivityScoreNotEnough);
    expect([pushes, save.CurrentAndMax]).toEqual([[], []]);
  });
});
