// Reading shipped table files through the client's own loaders, and writing rows back in a file's own form:
// its header line untouched, one "__"-joined line per row, every row as wide as the header.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ConfigMap, TableLoaderClass } from "../../src/configurations/TableLoader";
import { parsedTables } from "../../src/configurations/parsedTables";
import { parseTable } from "../../src/configurations/TableParser";

const FIELD = "__";

/** A cell as the script writes it: numbers, texts, flags, lists and records. */
export type Cell = number | string | boolean | readonly unknown[] | { readonly [key: string]: unknown };

export const tablePath = (bin: string, table: string): string => join(bin, table + ".txt");

/** Fills a loader's records from its shipped table. */
export function loadShipped(bin: string, loader: TableLoaderClass): void {
  const { table } = loader.inst;
  parsedTables[table] = parseTable(table, readFileSync(tablePath(bin, table), "utf8").split("\n"));
  loader.inst.localCsv();
}

/** The records of a shipped table, as the client's loader of it builds them. */
export function shippedRecords<T>(bin: string, loader: TableLoaderClass & { inst: { csvData: ConfigMap<T> } }): T[] {
  loadShipped(bin, loader);
  return Object.values(loader.inst.csvData);
}

/** Whole figures as they are; fractions to six places, so that 0.1 + 0.2 is written 0.3. */
function cellText(v: Cell): string {
  if (typeof v === "number") return String(Number.isInteger(v) ? v : Number(v.toFixed(6)));
  if (typeof v === "string") return v;
  // the table parser reads a flag as set only from "1"
  if (typeof v === "boolean") return v ? "1" : "0";
  return JSON.stringify(v);
}

/** The text of one row, checked against the header's width. */
export function rowLine(header: string, table: string, cells: readonly Cell[]): string {
  const width = header.split(FIELD).length;
  if (cells.length !== width) throw new Error(`${table}: a row of ${cells.length} cells under a header of ${width}`);
  return cells.map(cellText).join(FIELD);
}

export const lineKey = (line: string): string => line.split(FIELD, 1)[0];

/**
 * The file's text with the rows it owns written anew: an owned line takes the new row of its key in its place
 * (or goes when there is none), new rows of keys not in the file follow at the end, other lines stay as they are.
 */
export function mergedText(
  text: string,
  table: string,
  owns: (line: string) => boolean,
  rows: readonly (readonly Cell[])[],
): string {
  const [header, ...body] = text.split("\n");
  const fresh = new Map(rows.map((cells) => [cellText(cells[0]), rowLine(header, table, cells)]));
  const out: string[] = [];
  for (const line of body) {
    if (line.trim() === "" || !owns(line)) {
      if (line.trim() !== "") out.push(line);
      continue;
    }
    const row = fresh.get(lineKey(line));
    if (row !== undefined) out.push(row);
    fresh.delete(lineKey(line));
  }
  out.push(...fresh.values());
  return [header, ...out].join("\n") + "\n";
}

/** The file's text with one column of the given rows set to a value; other rows and columns stay. */
export function patchedText(text: string, column: number, keys: ReadonlySet<string>, value: Cell): string {
  return text
    .split("\n")
    .map((line, i) => {
      if (i === 0 || !keys.has(lineKey(line))) return line;
      const cells = line.split(FIELD);
      cells[column] = cellText(value);
      return cells.join(FIELD);
    })
    .join("\n");
}
