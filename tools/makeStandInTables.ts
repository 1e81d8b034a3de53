// Writes the stand-in table rows the fixture saves and the shipped screens reach (`tools/standInTables/`), each
// file in its own form; a file already as planned is left alone, so a second run writes nothing.
// `npx tsx tools/makeStandInTables.ts` (`--check` only lists the files that differ, and exits 1 when one does).
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { tablePath } from "./standInTables/tableFiles";
import { plannedTables } from "./standInTables/standInRows";

const bin = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "bin");
const check = process.argv.includes("--check");
const differ: string[] = [];
for (const [table, text] of plannedTables(bin)) {
  const path = tablePath(bin, table);
  if (readFileSync(path, "utf8") === text) continue;
  differ.push(table);
  if (!check) writeFileSync(path, text);
}
for (const table of differ) console.log((check ? "differs: " : "wrote ") + `assets/bin/${table}.txt`);
console.log(`${differ.length} table files ${check ? "differ" : "written"}`);
process.exit(check && differ.length ? 1 : 0);
