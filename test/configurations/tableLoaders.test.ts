/*
 * Holds the list of table loaders against what lies on disk: the loaders exported by the cfg_
 * modules, kept where a table file of that name ships, and the real header of the battle table.
 * The first test collects its expected tables at run time, so a new module or table file counts by
 * itself. The second alters the header's column types and expects columnMismatch to name the first
 * column that parts.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { TABLE_LOADERS, columnMismatch } from "../../src/configurations/tableLoaders";
import type { TableLoaderClass } from "../../src/configurations/TableLoader";
import { ASSETS } from "./tableAssets";

const CONFIGURATIONS = join(import.meta.dirname, "../../src/configurations");

/**
 * Exports can be of any kind, so the shape is probed; an unset `inst` yields false rather than
 * throwing.
 */
const isLoader = (v: unknown): v is TableLoaderClass =>
  typeof v === "function" && "inst" in v && typeof (v as TableLoaderClass).inst?.table === "string";

describe("the bulk load's loaders", () => {
  it("are every loader a module declares for a shipped table, once each, in the order of their tables", async () => {
    const shipped = new Set(readdirSync(join(ASSETS, "bin")).map((f) => f.replace(/\.txt$/, "")));
    const declared: string[] = [];
    for (const file of readdirSync(CONFIGURATIONS).filter((f) => /^cfg_.*\.ts$/.test(f))) {
      const module = (await import(join(CONFIGURATIONS, file))) as Record<string, unknown>;
      for (const value of Object.values(module))
        if (isLoader(value) && shipped.has(value.inst.table)) declared.push(value.inst.table);
    }
    const listed = TABLE_LOADERS.map((l) => l.inst.table);
    expect(new Set(listed).size).toBe(listed.length);
    // `declared` keeps duplicates while `listed` has none by now, so two loaders for one table
    // fail here.
    expect([...listed].sort()).toEqual(declared.sort());
    // A copy is sorted because sort works in place: `listed` itself would be compared with itself.
    expect(listed).toEqual([...listed].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  });

  it("name where a file's header parts from its loader: a column left out, one added, one of another kind", () => {
    const header = readFileSync(join(ASSETS, "bin", "battle.txt"), "utf8").split("\n")[0];
    const types = header.split("__");
    const without = (i: number) => types.filter((_, j) => j !== i).join("__");
    expect(columnMismatch("battle", header)).toBeUndefined();
    expect(columnMismatch("battle", without(16))).toMatch(/column 17 "can_exit" and every later one/);
    expect(columnMismatch("battle", `${header}__number`)).toMatch(/file's column 18 \(number\) has no column/);
    // a column added in the middle and one dropped further on keep the count but not the kinds
    const shifted = [...types.slice(0, 13), "number", ...types.slice(13, 16)].join("__");
    // Still 17 columns: the first 13, the new number, then the old 14th to 16th, each one place
    // late.
    expect(columnMismatch("battle", shifted)).toMatch(
      /column 14 \(number, a number column\) is no json column "drop_id"/,
    );
    // Undefined also answers for a table without a loader, not just for a header that fits.
    expect(columnMismatch("nosuchtable", "number")).toBeUndefined();
  });
});
