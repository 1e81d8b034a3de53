// Every command that plays names the rules it is played under, or why none applies, and the gate table says so.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { GATE_TABLE_FILE, gateTable } from "../../tools/sandbox/gateTable";
import { REPLY_MODULES } from "../../tools/sandbox/SandboxCommands";

/**
 * A numeric enum maps its values back to their names at run time, which turns a cmdid into
 * readable failure output.
 */
const names = EnumC2S as unknown as Record<number, string>;
const commands = REPLY_MODULES.flat();

describe("the commands' rules", () => {
  it("every command that plays declares its gates or why it has none", () => {
    // A reason made of blanks alone is trimmed to nothing and counts as no reason.
    const bare = commands
      .filter((c) => c.kind === "plays" && c.gates.length === 0 && !c.ungated?.trim())
      .map((c) => `${c.cmdid} ${names[c.cmdid] ?? "?"}`);
    expect(bare).toEqual([]);
  });

  it("no command both names gates and says it has none, and every gate has a name the table can print", () => {
    // Compared with undefined, so even an empty reason beside named gates is a contradiction.
    expect(commands.filter((c) => c.gates.length > 0 && c.ungated !== undefined).map((c) => c.cmdid)).toEqual([]);
    const unnamed = commands.filter((c) => c.gates.some((g) => !g.name)).map((c) => c.cmdid);
    expect(unnamed).toEqual([]);
  });

  it("the gate table is the declarations' as they stand (npx tsx tools/sandbox/gateTable.ts)", () => {
    // The texts must match exactly: after a change to a command's gates, run the script in the
    // title to write the table again.
    expect(readFileSync(GATE_TABLE_FILE, "utf8")).toBe(gateTable());
  });
});
