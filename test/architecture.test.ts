import { describe, expect, it } from "vitest";
import { findCycles, importsOf, listSources, rel, root } from "./support/importGraph";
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
});
