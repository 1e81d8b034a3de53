import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { guideCommands } from "../../tools/sandbox/GuideReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";
import { readFileSync } from "node:fs";

describe("the sandbox's guide answers", () => {
  it("grants the step log and the flag request", () => {
    const answer = (cmdid: number) => handlerOf(guideCommands, cmdid)({ cmdid }, contextFor({}));
    expect([answer(EnumC2S.GuideLogRequest), answer(EnumC2S.SetFuncGuildRequest)]).toEqual([{}, { data: [] }]);
  });

  it("keeps the seasoned player past every forced phase: flags 2 to 10 and 25", () => {
    const file = new URL("../../tools/sandbox/fixtures/save_bob.json", import.meta.url);
    const words = (JSON.parse(readFileSync(file, "utf8")) as { FuncGuide: number[] }).FuncGuide;
    const set = (n: number) => ((words[n >> 5] >> (n & 31)) & 1) === 1;
    expect([2, 3, 4, 5, 6, 7, 8, 9, 10, 25].filter((n) => !set(n))).toEqual([]);
    expect([1, 11, 24, 26].filter(set)).toEqual([]);
  });
});
