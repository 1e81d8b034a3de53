/*
 * Checks the answer to a client that reports a shortage of some resource: either a timed gift goes
 * on offer in the save and is pushed, or the request fails and the save stays as it was. Two extra
 * rows are put into the shared gift table before each test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TimedgiftConfig } from "../../src/configurations/cfg_timedGift";
import { ResourceType, TimedGiftTiming } from "../../src/configurations/enum";
import type { CfgTimedgift } from "../../src/configurations/type_timedGift";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { buyResCommands } from "../../tools/sandbox/BuyResReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { tableOf } from "../../tools/sandbox/SandboxTables";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

const NOW = Date.UTC(2026, 11, 30, 4);
/**
 * The handler has to see rows added through this object, so it must be the table itself and not a
 * copy.
 */
const gifts = tableOf(TimedgiftConfig) as Record<string, CfgTimedgift>;

/** The trigger's answer, the save's gift after it and the gift pushes, for a save holding `held`. */
function trigger(kind: number, held: Json = {}) {
  // Copied, so that a handler writing the gift does not alter the case's own object.
  const save: Json = { ...held };
  const context = contextFor(save, { now: () => NOW });
  const reply = handlerOf(buyResCommands, EnumC2S.TryTriggerTimedGiftRequest)({ ResType: kind }, context);
  const pushed = context.session.pushes.filter((p) => p.cmdid === EnumS2C.TimedGiftChanged);
  return { reply, gift: [save.TimedGiftCfgId, save.TimedGiftExpiredTime], pushed };
}

describe("the sandbox's timed gift for a shortage", () => {
  beforeEach(() => {
    // a shortage row naming stone, and a row of another occasion naming wood
    gifts["90"] = { ...gifts["1"], cfg_id: 90, timing: TimedGiftTiming.ResTooFew, param1: ResourceType.Stone };
    gifts["80"] = { ...gifts["1"], cfg_id: 80, timing: TimedGiftTiming.ResTooFew + 1, param1: ResourceType.Wood };
  });
  afterEach(() => {
    // The table outlives a test, so the added rows must go or later tests would find them.
    delete gifts["90"];
    delete gifts["80"];
  });

  // An offer whose end equals now is already over, and a gift id of 0 means none is on offer even
  // if its end lies ahead.
  it.each([
    ["with none on offer", {}],
    ["when the one on offer ends this very moment", { TimedGiftCfgId: 90, TimedGiftExpiredTime: NOW }],
    ["when the save names no gift, whatever its end", { TimedGiftCfgId: 0, TimedGiftExpiredTime: NOW + 1 }],
  ])("offers the shortage row of stone %s, for the row's duration, with its push", (_, held) => {
    // Worked out inside the test because row 90 exists only once beforeEach has run.
    const end = NOW + gifts["90"].duration;
    const { reply, gift, pushed } = trigger(ResourceType.Stone, held);
    expect([reply, gift]).toEqual([{ Success: true }, [90, end]]);
    expect(pushed).toMatchObject([{ TimedGiftCfgId: 90, TimedGiftExpiredTime: end }]);
  });

  // One millisecond left is enough to block a new offer. The wood row matches the resource but not
  // the occasion, so both must fit.
  it.each([
    ["while one is on offer a moment more", ResourceType.Stone, { TimedGiftCfgId: 90, TimedGiftExpiredTime: NOW + 1 }],
    ["for a resource only a row of another occasion names", ResourceType.Wood, {}],
  ])("offers none %s, and the save keeps its gift", (_, kind, held) => {
    // With an empty save both gift fields must still be undefined, so a refusal writes nothing.
    const { reply, gift, pushed } = trigger(kind, held);
    expect([reply, gift, pushed]).toEqual([
      { Success: false },
      [(held as Json).TimedGiftCfgId, (held as Json).TimedGiftExpiredTime],
      [],
    ]);
  });
});
