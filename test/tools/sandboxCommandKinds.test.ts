import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { REPLY_MODULES } from "../../tools/sandbox/SandboxCommands";

const names = EnumC2S as unknown as Record<number, string>;

describe("what each answered command does", () => {
  it("every handler that takes no context is marked a read or a log", () => {
    // a handler declaring fewer than two parameters cannot reach its context: the save, the ledger, the world
    const blind = REPLY_MODULES.flat()
      .filter((c) => c.kind === "plays" && c.handler.length < 2)
      .map((c) => names[c.cmdid] ?? String(c.cmdid));
    expect(blind).toEqual([]);
  });
});
