/*
 * Guards the structure of the source tree by reading its files: which folders may import which,
 * where import cycles are forbidden, how sandbox code reads tables, and that no singleton name is
 * taken twice. Most checks gather offenders as readable strings and compare them with an empty
 * list, so a failure prints the exact places. The helpers runtimeImportsOf, findCycles and
 * ownTableReads are also run on small samples with known answers.
 */
import { afterAll, describe, expect, it } from "vitest";
import { findCycles, importsOf, listSources, rel, root, runtimeImportsOf } from "./support/importGraph";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

describe("module boundaries", () => {
  it("the main bundle never imports the sub-package", () => {
    // The closing slash keeps a sibling folder whose name merely begins with "subpack" from
    // matching the prefix test.
    const subpack = join(root, "subpack") + "/";
    const offenders = listSources("src").flatMap((f) =>
      importsOf(f)
        .filter((d) => d.startsWith(subpack))
        .map((d) => `${rel(f)} -> ${rel(d)}`),
    );
    expect(offenders).toEqual([]);
  });

  it("engine and platform stand-ins do not depend on the client", () => {
    const client = [join(root, "src") + "/", join(root, "subpack") + "/"];
    const offenders = [...listSources("engine"), ...listSources("platform")].flatMap((f) =>
      importsOf(f)
        .filter((d) => client.some((c) => d.startsWith(c)))
        .map((d) => `${rel(f)} -> ${rel(d)}`),
    );
    expect(offenders).toEqual([]);
  });

  it("the page's renderer and host stay beside the client: nothing of it imports web/", () => {
    const page = join(root, "web") + "/";
    const offenders = ["engine", "platform", "src", "subpack"].flatMap((dir) =>
      listSources(dir).flatMap((f) =>
        importsOf(f)
          .filter((d) => d.startsWith(page))
          .map((d) => `${rel(f)} -> ${rel(d)}`),
      ),
    );
    expect(offenders).toEqual([]);
  });

  it.each(["engine", "platform", "src/PYM"])("%s has no import cycles", (dir) => {
    expect(findCycles(listSources(dir))).toEqual([]);
  });

  // Type-only imports load nothing, so they are free; a lower module reaches an upper one through a
  // registration the upper module makes when it loads (links, restart slots, `dataServices`, `pk1`).
  it("the main bundle and the sub-package have no run-time import cycles", () => {
    // Both trees go in as one list, so that a cycle running through the two of them is found as
    // well.
    expect(findCycles([...listSources("src"), ...listSources("subpack")], runtimeImportsOf)).toEqual([]);
  });
});

describe("run-time imports", () => {
  // Created while the tests are being collected and shared by both of them, so their file names
  // must not clash: one uses a to i, the other x and y.
  const dir = mkdtempSync(join(tmpdir(), "imports-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const file = (name: string, text = ""): string => {
    const path = join(dir, `${name}.ts`);
    writeFileSync(path, text);
    return path;
  };

  it("leave out what imports or re-exports only types, and keep every other import", () => {
    // Every imported file exists, so that only the kind of import decides.
    const [f, g, h, i] = ["b", "c", "d", "e", "f", "g", "h", "i"].map((n) => file(n)).slice(4);
    // The first four lines bring in types only, by a leading `type` or by marking each name. The f
    // line mixes a type with a value and so still loads its module, as do the bare import, the
    // star re-export and the dynamic import.
    const a = file(
      "a",
      [
        'import type { B } from "./b";',
        'import { type C1, type C2 } from "./c";',
        'export type { D } from "./d";',
        'export { type E } from "./e";',
        'import { type F1, F2 } from "./f";',
        'import "./g";',
        'export * from "./h";',
        'const later = () => import("./i");',
      ].join("\n"),
    );
    expect(runtimeImportsOf(a)).toEqual([f, g, h, i]);
  });

  it("a cycle names its modules; the same cycle through a type-only import is none", () => {
    const x = file("x", 'import { Y } from "./y";\nexport const X = () => Y;');
    const y = file("y", 'import { X } from "./x";\nexport const Y = () => X;');
    // The path starts and ends with the same module: x, y, x.
    expect(findCycles([x, y], runtimeImportsOf)).toEqual([[rel(x), rel(y), rel(x)]]);
    // Rewriting y under the same path turns its edge into a type-only one. The edge from x to y
    // remains, and alone it closes no circle.
    writeFileSync(y, 'import type { X } from "./x";\nexport const Y = (x: X) => x;');
    expect(findCycles([x, y], runtimeImportsOf)).toEqual([]);
  });
});

/** Where a sandbox source reads a table past the client's loaders: the reason for each line that does. */
function ownTableReads(text: string, mayLoad: boolean): string[] {
  // Each line is tested against each rule, so one line can give several reasons. The patterns
  // carry no `g` flag, so test() keeps no position from one line to the next.
  const rules: [RegExp, string][] = [
    [/["'`]__["'`]/, "splits table text at the field separator"],
    [/\b(c|cells|cols|columns|fields|row)\[\d+\]/, "reads a table column by number"],
    [/\b(c|cells|cols|row)\[[A-Z][A-Z_]*\]/, "reads a table column by a numbered constant"],
    [/\b(tableRows|tableRecords|tableLines)\(/, "calls a table reader of its own"],
  ];
  // These two rules are lifted for the one module that loads the tables. It still may not split
  // rows or read columns by number.
  if (!mayLoad) {
    rules.push([/assets["'/, ]+bin|["']bin["']/, "names the tables' folder"]);
    rules.push([/\bparse(Table|TableText)\(|\bparsedTables\b/, "parses tables itself"]);
  }
  return text
    .split("\n")
    .flatMap((line, i) => rules.filter(([re]) => re.test(line)).map(([, why]) => `${i + 1}: ${why}`));
}

describe("the sandbox's tables", () => {
  // Only this module loads the shipped tables, through the client's parser and its `cfg_` loaders.
  const loader = join(root, "tools/sandbox/SandboxTables.ts");

  it("are read by field name through the client's loaders: no sandbox file reads a column by number or splits a table", () => {
    // The loader is recognised by an exact match of paths, so its path must be spelled the way
    // listSources gives it.
    const offenders = listSources("tools/sandbox").flatMap((f) =>
      ownTableReads(readFileSync(f, "utf8"), f === loader).map((o) => `${rel(f)}:${o}`),
    );
    expect(offenders).toEqual([]);
  });

  it("the check catches the readers it bans", () => {
    // One line for each rule, in the order of the rules, so that each expected reason appears
    // once.
    const old = [
      'const rows = readFileSync(join(BIN, "trial.txt"), "utf8").split("\\n").map((l) => l.split("__"));',
      "const drops = JSON.parse(cols[5]);",
      "return Number(row[DAILY_DROP]);",
      'for (const c of tableRows("guildnew")) use(c);',
      'const BIN = join(here, "..", "..", "assets", "bin");',
      'parsedTables["item"] = parseTableText("item", text);',
    ].join("\n");
    expect(ownTableReads(old, false)).toEqual([
      "1: splits table text at the field separator",
      "2: reads a table column by number",
      "3: reads a table column by a numbered constant",
      "4: calls a table reader of its own",
      "5: names the tables' folder",
      "6: parses tables itself",
    ]);
    expect(ownTableReads(old.split("\n").slice(4).join("\n"), true)).toEqual([]);
  });
});

describe("singletons", () => {
  // A single is found by its registered name, so two classes under one name meet only by chance: the rows
  // add themselves to one while a reader asks the other.
  it("no two classes register one singleton or actor name", () => {
    const owners = new Map<string, string[]>();
    for (const f of [...listSources("src"), ...listSources("subpack")]) {
      const text = readFileSync(f, "utf8");
      // Matches a decorator followed directly by its class, with only `export` or `abstract`
      // between them. The map key joins the kind with the name, so a single and an actor of the
      // same name do not collide.
      for (const m of text.matchAll(
        /@pym(single|actor)\(\s*["'`]([^"'`]+)["'`]\s*\)\s*(?:export\s+)?(?:abstract\s+)?class\s+(\w+)/g,
      ))
        owners.set(`${m[1]} ${m[2]}`, [...(owners.get(`${m[1]} ${m[2]}`) ?? []), `${rel(f)} ${m[3]}`]);
    }
    // A pattern that matched nothing would leave the map empty and let the duplicate check pass,
    // hence the lower bound.
    expect(owners.size).toBeGreaterThan(10);
    expect([...owners].filter(([, classes]) => classes.length > 1)).toEqual([]);
  });
});
