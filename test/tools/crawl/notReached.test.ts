// The reasons why no tap of the crawl reaches a screen: true of the last full crawl's screens, each `uncalled` one
// opened by no code of the client.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  checkNotReached,
  DEAD_OPENERS,
  NOT_REACHED,
  type NotReached,
  notReachedFigures,
  notReachedLines,
  screenClasses,
  SHUT_ENTRIES,
} from "../../../tools/crawl/notReached";
import { root } from "../../support/importGraph";

/**
 * Takes a path from the repository's root, the form `clientFiles` returns, so the result doesn't
 * hang on the directory the tests run from.
 */
const read = (file: string): string => readFileSync(join(root, file), "utf8");

/** The screens the last full crawl reached, in any state. */
const reachedInLastCrawl = (): Set<string> =>
  new Set(Object.keys(JSON.parse(read("tools/crawl/crawlScreens.json")) as Record<string, number>));

/** Every file of the client (its sources and its prefabs), from the repository's root. */
function clientFiles(ends: string): string[] {
  const out: string[] = [];
  // Builds each path from the root with forward slashes, so it can be passed to `read` and
  // compared with a dead opener's `file`.
  const walk = (dir: string): void => {
    for (const name of readdirSync(join(root, dir))) {
      const path = `${dir}/${name}`;
      if (statSync(join(root, path)).isDirectory()) walk(path);
      else if (path.endsWith(ends)) out.push(path);
    }
  };
  // `test` and `tools` are not walked, so a screen named only there still counts as opened by no
  // code.
  for (const dir of ["src", "subpack", "assets/prefab"]) walk(dir);
  return out;
}

/** The lines of the client's sources, but their imports, that name `word`; the declaring file's own left out. */
function namedOutside(word: string, own: (file: string, text: string) => boolean): string[] {
  // The word boundaries keep a longer name from matching: `uiBag` is not found in `uiBagV2`.
  const name = new RegExp(`\\b${word}\\b`);
  return clientFiles(".ts").flatMap((file) => {
    const text = read(file);
    if (own(file, text)) return [];
    // An import can span several lines, so its first line, its lone `Name,` members and its
    // closing `} from` are each dropped. A comment that names the word still counts as a use.
    return text
      .split("\n")
      .filter((line) => name.test(line) && !/^\s*import\b|^\s*\} from |^\s*(type\s+)?\w+,$/.test(line))
      .map((line) => `${file}: ${line.trim()}`);
  });
}

describe("the reasons why no tap reaches a screen", () => {
  const screens = screenClasses();

  it("list every screen of the client the last full crawl reached in no state, and none it reached", () => {
    const check = checkNotReached(reachedInLastCrawl(), [...screens.keys()].sort());
    expect({ unlisted: check.unlisted, stale: check.stale }).toEqual({ unlisted: [], stale: [] });
    // A reason must belong to a screen the client still has, so an entry left behind by a renamed
    // or removed screen fails here.
    expect([...NOT_REACHED.keys()].filter((s) => !screens.has(s))).toEqual([]);
  });

  it.each([...NOT_REACHED].filter(([, e]) => e.kind === "uncalled").map(([screen]) => screen))(
    "%s: no code of the client opens it",
    (screen) => {
      const dead = DEAD_OPENERS[screen];
      // A listed screen with no class passes this loop unchecked; the test above is the one that
      // fails for it.
      for (const cls of screens.get(screen) ?? []) {
        const declares = new RegExp(`\\bclass ${cls}\\b`);
        // A dead opener's file is left out whole, which is only sound because the count below
        // shows its function is named nowhere else.
        const outside = namedOutside(cls, (file, text) => declares.test(text) || file === dead?.file);
        expect(outside, cls).toEqual([]);
      }
      if (!dead) return;
      // Prefabs are searched as well, since a prefab can bind a handler by its name as text. A
      // count of 0, after a rename, fails just as 2 does.
      const calls = [...clientFiles(".ts"), ...clientFiles(".prefab")].flatMap(
        (file) => read(file).match(new RegExp(`\\b${dead.fn}\\b`, "g")) ?? [],
      );
      // the declaration names it once
      expect(calls.length, dead.fn).toBe(1);
    },
  );

  it("name a shut entry for a hidden or withheld screen only", () => {
    // A screen with no entry in `NOT_REACHED` gives undefined, which fails too.
    for (const screen of Object.keys(SHUT_ENTRIES))
      expect(["hidden", "withheld"], screen).toContain(NOT_REACHED.get(screen)?.kind);
  });
});

describe("the crawl's report of the screens no tap reaches", () => {
  const list = new Map<string, NotReached>([
    ["UI_A", { kind: "reply", why: "a reward's" }],
    ["UI_B", { kind: "hidden", why: "an entry always hidden" }],
  ]);

  it("counts them by kind, names the unlisted and the stale, and gives each its reason", () => {
    const check = checkNotReached(new Set(["UI_B", "UI_C"]), ["UI_A", "UI_B", "UI_C", "UI_D"], list);
    expect(check).toEqual({ unreached: ["UI_A", "UI_D"], unlisted: ["UI_D"], stale: ["UI_B"] });
    const figures = new Map(notReachedFigures(check, list));
    // The kinds count unreached screens only: UI_A is the one reply and UI_D the one not listed,
    // making 2, while UI_B was reached and leaves hidden at 0.
    expect([
      figures.get("screens of the client, reached by no tap"),
      figures.get("screens reached by no tap, reply"),
      figures.get("screens reached by no tap, hidden"),
      figures.get("screens reached by no tap, not listed"),
      figures.get("listed as not reached, but reached"),
    ]).toEqual([2, 1, 0, 1, 1]);
    expect(notReachedLines(check, list)).toEqual([
      "not reached: UI_A reply: a reward's",
      "not reached: UI_D not listed: no reason given in notReached.ts",
      "listed as not reached, but reached: UI_B",
    ]);
  });
});
