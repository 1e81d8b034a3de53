/*
 * Checks two session commands on hand-built saves: the heartbeat, which hands back tokens by the
 * hours passed, and the clearing of a red spot. The heartbeat cases run through a helper that
 * freezes the clock at NOW and returns the token count, its time and the token pushes, so a table
 * can state them as plain numbers.
 */
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { sessionCommands } from "../../tools/sandbox/SessionReplies";
import { handlerOf } from "../support/replyModules";
import { declaredCall } from "../support/declaredCall";
import { EnumErrno } from "../../src/game/common/errno";

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 5, 10, 4);

type Tokens = { held: number; last: number; pushed: unknown[] };

/** A heartbeat of a sect holding `held` of 10 tokens, its last one added `since` ago. */
function heartbeat(held: number, since: number): Tokens {
  const save = {
    CurrentAndMax: Object.assign([], { [UserAttributeType.Token]: [held, 10] }),
    Scene: { LastTokenAddedTime: NOW - since },
  };
  const context = contextFor(save, { now: () => NOW });
  expect(handlerOf(sessionCommands, EnumC2S.HeartBeatRequest)({}, context)).toEqual({ worldTime: NOW });
  const pushed = context.session.pushes.filter((p) => p.cmdid === EnumS2C.TokenCountChanged);
  return { held: save.CurrentAndMax[UserAttributeType.Token][0], last: save.Scene.LastTokenAddedTime, pushed };
}

describe("the heartbeat", () => {
  // Columns: tokens held, time since the last was added, then the expected count, clock and number
  // of pushes. Whole hours count and the rest is kept: 2 h 5 s from 7 gives 9 and a clock at NOW -
  // 5 s. At 30 h the sum would be 37, so it stops at 10 and the clock moves to now.
  it.each([
    ["within the hour: nothing yet", 7, 39 * 60_000, 7, NOW - 39 * 60_000, 0],
    ["an hour on: one back, its clock an hour on", 7, HOUR + 5_000, 8, NOW - 5_000, 1],
    ["two hours and more: two back", 7, 2 * HOUR + 5_000, 9, NOW - 5_000, 1],
    ["long enough to fill: full, the clock at now", 7, 30 * HOUR, 10, NOW, 1],
    ["full: the clock waits at now", 10, 5 * HOUR, 10, NOW, 0],
  ])("hands back the tokens the hours brought, %s", (_what, held, since, nowHeld, last, pushes) => {
    const tokens = heartbeat(held, since);
    expect([tokens.held, tokens.last, tokens.pushed.length]).toEqual([nowHeld, last, pushes]);
    if (pushes) expect(tokens.pushed[0]).toMatchObject({ TokenCount: nowHeld, LastTokenAddedTime: last });
  });
});

describe("a red spot the server keeps", () => {
  it("clears a dot that is up, and refuses one down, one the record does not hold and a value it raises", () => {
    const save = { RedSpot: { 0: 2, 1: 0 } };
    const ask = declaredCall(sessionCommands, contextFor(save));
    expect(ask(EnumC2S.SetRedSpotRequest, { spotTypeId: 0, value: 0 })).toEqual({ Data: { 0: 0, 1: 0 } });
    // Spot 0 comes up again because the first request has just cleared it, 1 started at 0, and 4
    // has no entry.
    for (const spotTypeId of [0, 1, 4])
      expect(ask(EnumC2S.SetRedSpotRequest, { spotTypeId, value: 0 })).toEqual({ Errno: EnumErrno.CantSetNewRedSpot });
    expect(ask(EnumC2S.SetRedSpotRequest, { spotTypeId: 1, value: 5 }).Errno).toBeDefined();
    expect(save.RedSpot).toEqual({ 0: 0, 1: 0 });
  });
});
