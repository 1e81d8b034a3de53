/*
 * Checks how the sandbox keeps the client's guide flags: flag n is bit n & 31 of word n >> 5 in
 * the save's FuncGuide. A request's evtId sets one bit, and the reply carries both words back. One
 * test reads a stored save file instead of asking, and the last one checks when a flag is refused.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { guideCommands } from "../../tools/sandbox/GuideReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { declaredCall } from "../support/declaredCall";
import { EnumErrno } from "../../src/game/common/errno";
import { readFileSync } from "node:fs";
import { EXCHANGE_SHUT } from "../../subpack/Activity/activityBoss/activityBossRules";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { askDeclared, expectRefusedAsIs } from "../support/stateRefusals";

/** The demon event's second exchange tab's first visit, and a row of its first tab. */
const SECOND_TAB_VISIT = { cmdid: EnumC2S.SetFuncGuildRequest, evtId: 58 };
const FIRST_TAB_TAKEN = { 116101: { 1161011: 1 } };

describe("the sandbox's guide answers", () => {
  it("drops the step log and keeps each flag as its bit of the save's words", () => {
    const save: Record<string, unknown> = { FuncGuide: [1, 0] };
    const ask = declaredCall(guideCommands, contextFor(save));
    expect(ask(EnumC2S.GuideLogRequest, { cmdid: EnumC2S.GuideLogRequest })).toEqual({});
    // Flag 3 is worth 8; joined to the 1 already in the first word it gives 9, so a flag set
    // before survives.
    expect(ask(EnumC2S.SetFuncGuildRequest, { evtId: 3 })).toEqual({ data: [9, 0] });
    // the sword tomb's flag lies in the second word, the activity boss's too
    expect(ask(EnumC2S.SetFuncGuildRequest, { evtId: 62 })).toEqual({ data: [9, 2 ** 30] });
    // each word signed, as the client keeps it once it sets the bit itself
    expect(ask(EnumC2S.SetFuncGuildRequest, { evtId: 63 })).toEqual({ data: [9, (2 ** 30 + 2 ** 31) | 0] });
    // Bits 30 and 31 add up to 3221225472, which | 0 turns into -1073741824. The save must hold
    // the same signed number as the reply.
    expect(save.FuncGuide).toEqual([9, (2 ** 30 + 2 ** 31) | 0]);
    expect(ask(EnumC2S.SetFuncGuildRequest, { evtId: -1 })).toEqual({ Errno: EnumErrno.UnexpectdFuncGuideId });
  });

  it("keeps the seasoned player past every forced phase: flags 2 to 10 and 25", () => {
    const file = new URL("../../tools/sandbox/fixtures/save_bob.json", import.meta.url);
    const words = (JSON.parse(readFileSync(file, "utf8")) as { FuncGuide: number[] }).FuncGuide;
    // Masking with 1 after the shift reads the bit rightly even from a negative word.
    const set = (n: number) => ((words[n >> 5] >> (n & 31)) & 1) === 1;
    expect([2, 3, 4, 5, 6, 7, 8, 9, 10, 25].filter((n) => !set(n))).toEqual([]);
    expect([1, 11, 24, 26].filter(set)).toEqual([]);
  });

  it("sets a flag once, and an exchange tab's on the tab's first visit alone, once the tab is unlocked", () => {
    readTables();
    expectRefusedAsIs(
      contextFor({ FuncGuide: [0, 0], ActivityData: {} }),
      SECOND_TAB_VISIT,
      EXCHANGE_SHUT.locked.errno,
    );
    // With a row of the first tab taken the second tab is open. Flag 58 is bit 26 of the second
    // word, since 58 - 32 = 26.
    const context = contextFor({ FuncGuide: [0, 0], ActivityData: FIRST_TAB_TAKEN });
    expect(askDeclared(context, SECOND_TAB_VISIT)).toEqual({ data: [0, 2 ** 26] });
    expectRefusedAsIs(context, SECOND_TAB_VISIT, EnumErrno.UnexpectdFuncGuideId);
    // a guide's step, on no tab, likewise once
    const step = { cmdid: EnumC2S.SetFuncGuildRequest, evtId: 3 };
    expect(askDeclared(context, step)).toEqual({ data: [8, 2 ** 26] });
    expectRefusedAsIs(context, step, EnumErrno.UnexpectdFuncGuideId);
  });
});
