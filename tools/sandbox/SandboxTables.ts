// The shipped tables as the sandbox reads them: through the client's own parser and its typed `cfg_`
// loaders, by field name, so that a column added to a table moves no reader of the sandbox.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import csv from "../../src/configurations/csv";
import { BattleConfig } from "../../src/configurations/cfg_battle";
import { DropConfig } from "../../src/configurations/cfg_drop";
import { parsedTables } from "../../src/configurations/parsedTables";
import type { ConfigMap } from "../../src/configurations/TableLoader";
import { TABLE_LOADERS, columnClash } from "../../src/configurations/tableLoaders";
import { parseTableText } from "../../src/configurations/TableParser";
import type { DropEntry as TableDropEntry } from "../../src/configurations/TableShapes";
import { parseWordList, Utils } from "../../src/game/utils/Utils";
import configManager from "../../src/game/manager/configManager";
import type { NameWords } from "../../src/game/data/ProfileRules";

const BIN = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets", "bin");

/** A `cfg_` loader class, as far as the sandbox reads it. */
export interface TableOf<T> {
  readonly inst: { readonly table: string; readonly csvData: ConfigMap<T> };
}

let tablesRead = false;

/** The shipped tables in the client's loaders, read once: the attribute chain and the client's rules read them there. */
export function readTables(): void {
  if (tablesRead) return;
  for (const loader of TABLE_LOADERS) {
    const name = loader.inst.table.toLowerCase();
    const file = join(BIN, loader.inst.table + ".txt");
    if (parsedTables[name] || !existsSync(file)) continue;
    const text = readFileSync(file, "utf8");
    const clash = columnClash(name, text.slice(0, text.indexOf("\n")));
    if (clash) throw new Error(clash);
    parsedTables[name] = parseTableText(name, text);
  }
  csv.inst.loadAllCsvs();
  tablesRead = true;
}

let words: readonly string[] | undefined;

/** The filter list the game ships beside its tables, read once as the client reads it. */
export function shippedWords(): readonly string[] {
  return (words ??= parseWordList(readFileSync(join(BIN, "filterWords.txt"), "utf8")));
}

/** The word lists a typed name is held to on the server: the filter list the game ships, the tables' forbidden words. */
export const SERVER_WORDS: NameWords = {
  sensitive: (name) => Utils.checkSitiveWords(name, shippedWords()),
  forbidden: (name) => configManager.inst.verifyString(name).ret,
};

/** A table's records by key, as its loader keeps them. */
export function tableOf<T>(loader: TableOf<T>): ConfigMap<T> {
  readTables();
  return loader.inst.csvData;
}

/** A table's record of a key; undefined for an unknown key. */
export function rowOf<T>(loader: TableOf<T>, key: number | string): T | undefined {
  const records = tableOf(loader);
  return Object.hasOwn(records, key) ? records[key] : undefined;
}

/** A table's records in key order. */
export function rowsOf<T>(loader: TableOf<T>): T[] {
  return Object.values(tableOf(loader));
}

/** The level entry of a grouped table's group: a building type's or a technology's level. */
export function levelOf<L>(
  loader: TableOf<{ readonly levels: { readonly [level: string]: L } }>,
  group: number,
  level: number,
): L | undefined {
  const levels = rowOf(loader, group)?.levels;
  return levels && Object.hasOwn(levels, level) ? levels[level] : undefined;
}

/** The values of one field over a table's records, by the table's name: what a request may name of it. */
export function fieldValues(table: string, field?: string): unknown[] {
  const loader = TABLE_LOADERS.find((l) => l.inst.table.toLowerCase() === table.toLowerCase());
  if (!loader) throw new Error(`no loader reads the table "${table}"`);
  readTables();
  const records = loader.inst.csvData;
  if (field === undefined) return Object.keys(records);
  return Object.values(records).map((r) => (r as Readonly<Record<string, unknown>>)[field]);
}

/** The drops of a `battle` row, as the screens preview a fight's win; none for an unknown row. */
export function battleDrops(battleId: number): number[] {
  return rowOf(BattleConfig, battleId)?.drop_id ?? [];
}

/** A drop row's groups of entries; none for an unknown row. */
export function dropGroups(id: number): readonly (readonly TableDropEntry[])[] {
  return rowOf(DropConfig, id)?.content ?? [];
}
