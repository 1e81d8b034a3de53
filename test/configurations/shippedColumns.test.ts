import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { CellValue, TableRows } from "../../src/configurations/parsedTables";
import { parseTable } from "../../src/configurations/TableParser";
import type { ColumnKind } from "../../src/configurations/TableParser";
import { TABLE_LOADERS } from "../../src/configurations/tableLoaders";
import { ASSETS } from "./tableAssets";

// Columns of one kind side by side read each other's cells without a kind telling: each shipped column is
// read here by what its name says it holds, so a column one place off, or two swapped, fails.

interface Column {
  readonly table: string;
  readonly name: string;
  readonly kind: ColumnKind;
}

/** What a column's cells must be, by the column's name and kind; the first rule that takes the column holds. */
interface Meaning {
  readonly says: string;
  readonly takes: (c: Column) => boolean;
  readonly holds: (v: CellValue) => boolean;
}

const isInteger = (v: CellValue): boolean => typeof v === "number" && Number.isInteger(v);
const named = (re: RegExp, kind: ColumnKind) => (c: Column) => c.kind === kind && re.test(c.name);

const MEANINGS: readonly Meaning[] = [
  {
    says: "an item's icon, which every item has",
    takes: (c) => c.table === "item" && c.name === "res_icon",
    holds: (v) => typeof v === "string" && /^[\w./-]+$/.test(v),
  },
  {
    says: "an asset path (no blanks, no Chinese)",
    takes: (c) => c.kind === "string" && /^res_|(^|_)icon$/.test(c.name),
    holds: (v) => typeof v === "string" && /^[\w./-]*$/.test(v),
  },
  {
    says: "a name: one short line, no sentence",
    takes: named(/(^|_)name$/, "text"),
    holds: (v) => typeof v === "string" && v.length <= 12 && !/[。，！？^]/.test(v),
  },
  {
    says: "a quality from 0 to 7",
    takes: named(/^quality$/, "number"),
    holds: (v) => isInteger(v) && (v as number) >= 0 && (v as number) <= 7,
  },
  { says: "a flag, 0 or 1", takes: named(/^(is|can)_/, "number"), holds: (v) => v === 0 || v === 1 },
  {
    says: "a price or cost, a whole number of 0 or more",
    takes: named(/(^|_)(price|cost|value_yuanbao)(_|$)/, "number"),
    holds: (v) => isInteger(v) && (v as number) >= 0,
  },
  {
    says: "a level, a whole number of 0 or more",
    takes: named(/(^|_)level(_|$)/, "number"),
    holds: (v) => isInteger(v) && (v as number) >= 0,
  },
];

/** Each column of a table whose cells break its meaning, with the first such cell. */
function columnFaults(columns: readonly Column[], rows: TableRows): string[] {
  const faults: string[] = [];
  columns.forEach((column, i) => {
    const meaning = MEANINGS.find((m) => m.takes(column));
    if (!meaning) return;
    const bad = Object.values(rows).find((row) => i < row.length && !meaning.holds(row[i]));
    if (bad) faults.push(`${column.table}.${column.name} is ${meaning.says}, not ${JSON.stringify(bad[i])}`);
  });
  return faults;
}

const shipped = TABLE_LOADERS.map(({ inst }) => ({
  columns: inst.columns.map((name, i) => ({ table: inst.table, name, kind: inst.kinds[i] })),
  text: readFileSync(join(ASSETS, "bin", inst.table + ".txt"), "utf8"),
}));

const tableOf = (table: string) => {
  const found = shipped.find((t) => t.columns[0].table === table);
  if (!found) throw new Error(`no loader reads ${table}`);
  return found;
};

/** The table's text with two columns' cells swapped in the header and every row. */
function swapped(text: string, a: number, b: number): string {
  return text
    .split("\n")
    .map((line) => {
      const cells = line.split("__");
      if (cells.length <= Math.max(a, b)) return line;
      [cells[a], cells[b]] = [cells[b], cells[a]];
      return cells.join("__");
    })
    .join("\n");
}

describe("the shipped tables' columns read by their meaning", () => {
  it("every named column holds what its name says", () => {
    const faults = shipped.flatMap(({ columns, text }) =>
      columnFaults(columns, parseTable(columns[0].table, text.split("\n"))),
    );
    expect(faults).toEqual([]);
  });

  it("every rule reads some shipped column, so none stands for nothing", () => {
    const all = shipped.flatMap((t) => t.columns);
    for (const meaning of MEANINGS) expect(all.some(meaning.takes), meaning.says).toBe(true);
  });

  // Swapped columns of one kind pass the header's check: only the cells tell.
  it.each([
    ["item", "display_name", "desc"],
    ["item", "comment", "res_icon"],
    ["item", "quality", "value_yuanbao"],
    ["skill", "quality", "level_max"],
    ["skill", "display_name", "desc"],
  ])("a swap of %s's %s and %s fails", (table, a, b) => {
    const { columns, text } = tableOf(table);
    const at = (name: string) => columns.findIndex((c) => c.name === name);
    expect(columns[at(a)].kind).toBe(columns[at(b)].kind);
    const rows = parseTable(table, swapped(text, at(a), at(b)).split("\n"));
    expect(columnFaults(columns, rows)).not.toEqual([]);
  });
});
