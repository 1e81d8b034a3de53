// The reasons why no tap of the crawl sends a command: true of the last full crawl's counts, each naming the
// client's function that sends the command, the always-hidden entries hidden in the crawl's own states.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { CrawlClient } from "../../../tools/crawl/crawlClient";
import { topRoot } from "../../../tools/crawl/crawlScreen";
import { playingCommands } from "../../../tools/crawl/crawlWire";
import {
  checkNotTapped,
  HIDDEN_ENTRIES,
  NOT_TAPPED,
  type NotTapped,
  notTappedFigures,
  notTappedLines,
  UNOPENED_SCREENS,
} from "../../../tools/crawl/notTapped";
import { NOT_REACHED, SHUT_ENTRIES } from "../../../tools/crawl/notReached";
import { root } from "../../support/importGraph";

const names = EnumC2S as unknown as Record<number, string>;
const read = (file: string): string => readFileSync(join(root, file), "utf8");

/** The commands whose taps the last full crawl counted in at least one state. */
function tappedInLastCrawl(): Set<number> {
  const counts = JSON.parse(read("tools/crawl/crawlCounts.json")) as Record<string, { statesOffered: number }>;
  return new Set(
    Object.entries(counts)
      .filter(([, c]) => c.statesOffered > 0)
      .map(([id]) => Number(id)),
  );
}

/**
 * The texts of every declaration of `name` in a file (a function, a method, a field, a constant): from its line to
 * the line closing it at its own indent, or its one line where it ends there.
 */
function declarations(text: string, name: string): string[] {
  const lines = text.split("\n");
  const declares = new RegExp(
    `^(\\s*)(?:export\\s+)?(?:(?:static|private|public|protected|readonly|async|override|function|const|let)\\s+)*` +
      `${name}\\s*(?:[(=<:]|$)`,
  );
  const out: string[] = [];
  lines.forEach((line, start) => {
    const m = declares.exec(line);
    if (!m || (/[;,]$/.test(line.trim()) && !/=/.test(line))) return;
    if (/;$/.test(line.trim())) return void out.push(line);
    const closing = new RegExp(`^\\s{${m[1].length}}[}\\])]`);
    let end = start + 1;
    while (end < lines.length && !closing.test(lines[end])) end++;
    out.push(lines.slice(start, end + 1).join("\n"));
  });
  return out;
}

/** Whether a declaration of `fn` builds the request, itself or by a name of its file whose declaration does. */
function builds(text: string, fn: string, request: RegExp): boolean {
  return declarations(text, fn).some(
    (body) =>
      request.test(body) ||
      [...new Set(body.match(/\b[A-Za-z_$][\w$]*\b/g) ?? [])]
        .filter((name) => name !== fn)
        .some((name) => declarations(text, name).some((d) => request.test(d))),
  );
}

/** Every source file of the client, from the repository's root. */
function clientFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(join(root, dir))) {
      const path = `${dir}/${name}`;
      if (statSync(join(root, path)).isDirectory()) walk(path);
      else if (path.endsWith(".ts")) out.push(path);
    }
  };
  walk("src");
  walk("subpack");
  return out;
}

describe("the reasons why no tap sends a command", () => {
  it("list every command that plays and no tap of the last full crawl sent, and none a tap sent", () => {
    const tapped = tappedInLastCrawl();
    const unsent = playingCommands().filter((id) => !tapped.has(id));
    expect(checkNotTapped(unsent, tapped)).toEqual({ unlisted: [], stale: [] });
    const plays = new Set(playingCommands());
    expect([...NOT_TAPPED.keys()].filter((id) => !plays.has(id))).toEqual([]);
  });

  it.each([...NOT_TAPPED].map(([id, entry]) => [`${id} ${names[id]}`, id, entry] as const))(
    "%s: its sender builds the request",
    (_, id, entry: NotTapped) => {
      expect(existsSync(join(root, entry.file)), entry.file).toBe(true);
      const text = read(entry.file);
      expect(declarations(text, entry.fn).length, `${entry.file} declares ${entry.fn}`).toBeGreaterThan(0);
      const request = new RegExp(`\\b(?:new (?:C2S\\.)?${names[id]}|EnumC2S\\.${names[id]})\\b`);
      expect(builds(text, entry.fn, request), `${entry.fn} builds ${names[id]}`).toBe(true);
    },
  );

  it("name a function no code calls only where none does", () => {
    const uncalled = [...NOT_TAPPED.values()].filter((e) => e.kind === "uncalled");
    const texts = clientFiles().map(read);
    for (const { fn } of uncalled) {
      const calls = texts.flatMap((t) => t.match(new RegExp(`\\.${fn}\\(|\\b${fn}\\(`, "g")) ?? []);
      // the declaration reads `fn(` too
      expect(calls.length, fn).toBe(1);
    }
  });

  it("hold every hidden command behind an entry the main screen hides or a screen no code opens, and name it", () => {
    const hidden = [...NOT_TAPPED].filter(([, e]) => e.kind === "hidden").map(([id]) => id);
    const held = [...HIDDEN_ENTRIES, ...UNOPENED_SCREENS].flatMap((e) => e.cmdids);
    expect(held.sort((a, b) => a - b)).toEqual(hidden);
    // the screen-reached list's own test holds that no code opens an `uncalled` screen
    for (const { screen } of UNOPENED_SCREENS) expect(NOT_REACHED.get(screen)?.kind, screen).toBe("uncalled");
  });
});

describe("the crawl's report of the commands no tap sends", () => {
  const list = new Map<number, NotTapped>([
    [1, { kind: "clock", file: "a.ts", fn: "beat", why: "the heartbeat's timer" }],
    [7, { kind: "hidden", file: "b.ts", fn: "open", why: "an entry always hidden" }],
  ]);

  it("counts them by kind, names the unlisted and the stale, and gives each its reason", () => {
    const check = checkNotTapped([1, 9], new Set([7, 3]), list);
    expect(check).toEqual({ unlisted: [9], stale: [7] });
    const figures = new Map(notTappedFigures([1, 9], check, list));
    expect([
      figures.get("commands that play, sent by no tap, clock"),
      figures.get("commands that play, sent by no tap, hidden"),
    ]).toEqual([1, 0]);
    expect([
      figures.get("commands that play, sent by no tap, not listed"),
      figures.get("listed as not tapped, but sent by a tap"),
    ]).toEqual([1, 1]);
    expect(notTappedLines([1, 9], check, list)).toEqual([
      "not tapped: 1 clock: the heartbeat's timer (sent by a.ts beat)",
      "not tapped: 9 not listed: no reason given in notTapped.ts",
      "listed as not tapped, but sent by a tap: 7",
    ]);
  });
});

/** The entries the reasons name as shut: the commands' always hidden ones and the screens' hidden or withheld. */
const SHUT = [...new Set([...HIDDEN_ENTRIES.map((e) => e.path), ...Object.values(SHUT_ENTRIES)])];

describe("the always-hidden entries, in the crawl's states", () => {
  it.each(["alice", "bob", "carol", "dana"])(
    "%s's main screen hides them, its slide-out menu open or shut",
    async (user) => {
      const crawl = await CrawlClient.open(user, 1);
      try {
        expect(await crawl.follow([])).toBe(true);
        const main = topRoot()!.root.getChildByName("UI_MainV2")!;
        expect(SHUT.filter((path) => !main.getChildByPath(path))).toEqual([]);
        const shown = (): string[] => SHUT.filter((path) => main.getChildByPath(path)?.activeInHierarchy);
        expect(shown()).toEqual([]);
        main.getComponent(uiMainV2)!.onClickExpand();
        await crawl.still();
        expect(main.getChildByPath("nodeGroupBtns")!.activeInHierarchy).toBe(true);
        expect(shown()).toEqual([]);
      } finally {
        await crawl.close();
      }
    },
    120_000,
  );
});
