import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { guideCommands } from "../../tools/sandbox/GuideReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { declaredCall } from "../support/declaredCall";
import { EnumErrno } from "../../src/game/common/errno";
import { readFileSync } from "node:fs";

describe("the sandbox's guide answers", () => {
  it("drops the step log and keeps each flag as its bit of the save's words", () => {
    const save: Record<string, unknown> = { FuncGuide: [1, 0] };
    const ask = declaredCall(guideCommands, contextFor(save));
    expect(ask(EnumC2S.GuideLogRequest, { cmdid: EnumC2S.GuideLogRequest })).toEqual({});
    expect(ask(EnumC2S.SetFuncGuildRequest, { evtId: 3 })).toEqual({ data: [9, 0] });
    // the sword tomb's flag lies in the second word, the activity boss's too
    expect(ask(EnumC2S.SetFuncGuildRequest, { evtId: 62 })).toEqual({ data: [9, 2 ** 30] });
    expect(ask(EnumC2S.SetFuncGuildRequest, { evtId: 63 })).toEqual({ data: [9, 2 ** 30 + 2 ** 31] });
    expect(save.FuncGuide).toEqual([9, 2 ** 30 + 2 ** 31]);
    expect(ask(EnumC2S.SetFuncGuildRequest, { evtId: -1 })).toEqual({ Errno: EnumErrno.UnexpectdFuncGuideId });
  });

  it("keeps the seasoned player past every forced phase: flags 2 to 10 and 25", () => {
    const file = new URL("../../tools/sandbox/fixtures/save_bob.json", import.meta.url);
    const words = (JSON.parse(readFileSync(file, "utf8")) as { FuncGuide: number[] }).FuncGuide;
    const set = (n: number) => ((words[n >> 5] >> (n & 31)) & 1) === 1;
    expect([2, 3, 4, 5, 6, 7, 8, 9, 10, 25].filter((n) => !set(n))).toEqual([]);
    expect([1, 11, 24, 26].filter(set)).toEqual([]);
  });
});
