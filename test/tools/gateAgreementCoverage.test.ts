// Every family of gates the commands declare has its table holding the screen and the server to each other.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { REPLY_MODULES } from "../../tools/sandbox/SandboxCommands";

const TABLES_DIR = "test/tools";

/** A gate's family: its name less the argument a factory's gate carries (`unlocked(Tower)` is `unlocked`). */
const familyOf = (name: string) => name.replace(/\(.*\)$/, "");

describe("the gates' agreement tables", () => {
  it("name every family of gates the commands declare", () => {
    const declared = new Set(REPLY_MODULES.flat().flatMap((c) => c.gates.map((g) => familyOf(g.name))));
    const tabled = new Set<string>();
    for (const file of readdirSync(TABLES_DIR).filter((f) => f.endsWith("GateAgreement.test.ts")))
      for (const [, name] of readFileSync(join(TABLES_DIR, file), "utf8").matchAll(/gate: ["`]([A-Za-z]+)/g))
        tabled.add(name);
    expect([...declared].filter((family) => !tabled.has(family)).sort()).toEqual([]);
  });
});
