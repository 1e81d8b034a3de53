import { afterAll, describe, expect, it } from "vitest";
import { findCycles, importsOf, listSources, rel, root, runtimeImportsOf } from "./support/importGraph";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

describe("module boundaries", () => {
  it("the main bundle never imports the sub-package", () => {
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
    expect(findCycles([...listSources("src"), ...listSources("subpack")], runtimeImportsOf)).toEqual([]);
  });
});

describe("run-time imports", () => {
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
    expect(findCycles([x, y], runtimeImportsOf)).toEqual([[rel(x), rel(y), rel(x)]]);
    writeFileSync(y, 'import type { X } from "./x";\nexport const Y = (x: X) => x;');
    expect(findCycles([x, y], runtimeImportsOf)).toEqual([]);
  });
});
