import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ASSETS } from "./tableAssets";

/**
 * The shipped tables scaled up to at least `bytes` of table text: every table's rows are repeated under
 * fresh keys, so the mix of column types stays that of the shipped set.
 */
export function tableCorpus(bytes: number): Map<string, string> {
  const names = JSON.parse(readFileSync(join(ASSETS, "bin", "fileList.txt"), "utf8")) as string[];
  const tables = names
    .map((name) => ({
      name,
      lines: readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8")
        .split("\n")
        .filter((l) => l.trim()),
    }))
    .filter((t) => t.lines.length > 1);
  const out = new Map(tables.map((t) => [t.name, [t.lines[0]]]));
  let size = 0;
  for (let copy = 1; size < bytes; copy++) {
    for (const t of tables) {
      const lines = out.get(t.name)!;
      for (const row of t.lines.slice(1)) {
        const at = row.indexOf("__");
        const key = row.slice(0, at);
        const line = (/^\d+$/.test(key) ? String(Number(key) + copy * 1_000_000) : `${key}#${copy}`) + row.slice(at);
        lines.push(line);
        size += Buffer.byteLength(line) + 1;
      }
    }
  }
  return new Map([...out].map(([name, lines]) => [name, lines.join("\n")]));
}
