// The table of every command's gates, written to GATES.md beside this file: `npx tsx tools/sandbox/gateTable.ts`.
// A test holds the file to what the declarations say now.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { NOT_TAPPED, NOT_TAPPED_KINDS } from "../crawl/notTapped";
import { NAMED_MODULES } from "./SandboxCommands";
import type { SandboxCommand } from "./SandboxContext";

export const GATE_TABLE_FILE = join(dirname(fileURLToPath(import.meta.url)), "GATES.md");
/** What the last full crawl (`npm run crawl`) counted by command: the states whose taps sent it, its replays. */
const CRAWL_COUNTS_FILE = join(dirname(fileURLToPath(import.meta.url)), "..", "crawl", "crawlCounts.json");

interface CrawlCount {
  statesOffered: number;
  replays: number;
  replaysRefused: number;
}

function crawlCounts(): Readonly<Record<string, CrawlCount>> {
  return existsSync(CRAWL_COUNTS_FILE)
    ? (JSON.parse(readFileSync(CRAWL_COUNTS_FILE, "utf8")) as Record<string, CrawlCount>)
    : {};
}

/** The crawl's cell: states offered, then replays refused of those sent; where no tap sent it, why none does. */
function crawlCell(cmdid: number, count: CrawlCount | undefined): string {
  if (count && count.statesOffered > 0) return `${count.statesOffered}; ${count.replaysRefused}/${count.replays}`;
  const why = NOT_TAPPED.get(cmdid);
  return why ? `not tapped, ${why.kind}: ${why.why}` : "";
}

/** How many commands the crawl's reasons give, by kind. */
function notTappedSummary(): string {
  const kinds = NOT_TAPPED_KINDS.map((k) => [k, [...NOT_TAPPED.values()].filter((w) => w.kind === k).length] as const);
  return `${NOT_TAPPED.size} sent by no tap (${kinds.map(([k, n]) => `${k} ${n}`).join(", ")})`;
}

const names = EnumC2S as unknown as Record<number, string>;

/** A gate's printed name; an anonymous one is a fault of its declaration, shown as such. */
const gateName = (gate: { readonly name: string }): string => gate.name || "(unnamed)";

/** What the table says of a command's rules: its gates, its reason for none, or nothing for a read or a log. */
function rulesOf(c: SandboxCommand): string {
  if (c.gates.length > 0) return c.gates.map(gateName).join(", ");
  if (c.ungated !== undefined) return `none: ${c.ungated}`;
  return c.kind === "plays" ? "**none declared**" : "";
}

/** A gate's family: its factory's name, or the gate's own. */
const familyOf = (name: string): string => name.replace(/\(.*$/, "");

const cell = (text: string): string => text.replace(/\|/g, "\\|");

/** The table as GATES.md holds it. */
export function gateTable(): string {
  const rows = Object.entries(NAMED_MODULES).flatMap(([module, commands]) => commands.map((c) => ({ module, c })));
  rows.sort((a, b) => a.c.cmdid - b.c.cmdid);
  const plays = rows.filter((r) => r.c.kind === "plays");
  const gated = plays.filter((r) => r.c.gates.length > 0).length;
  const reasoned = plays.filter((r) => r.c.gates.length === 0 && r.c.ungated !== undefined).length;
  const families = new Map<string, number>();
  for (const { c } of rows)
    for (const g of c.gates) families.set(familyOf(gateName(g)), (families.get(familyOf(gateName(g))) ?? 0) + 1);
  const count = (kind: string) => rows.filter((r) => r.c.kind === kind).length;
  const crawled = crawlCounts();
  const lines = [
    "# The commands' gates",
    "",
    "Written by `npx tsx tools/sandbox/gateTable.ts` from the commands' declarations; a unit test fails when it is",
    "stale. A gate is a rule the command's screen asks too, asked before the handler runs; a command that plays under",
    "no rule beyond its declared fields says why.",
    "",
    `${rows.length} commands: ${plays.length} play (${gated} with gates, ${reasoned} with a reason for none, ` +
      `${plays.length - gated - reasoned} with neither), ${count("reads")} read, ${count("logs")} log.`,
    "",
    "Gates by family (commands asking one):",
    "",
    ...[...families].sort(([a], [b]) => a.localeCompare(b)).map(([f, n]) => `- \`${f}\`: ${n}`),
    "",
    "The crawl's column (`npm run crawl`, `tools/crawl/crawlCounts.json`): the crawled states whose taps sent the",
    "command, then its replays where no screen offered it refused, of those sent; for a command that plays and no",
    `tap sent, why none does (\`tools/crawl/notTapped.ts\`): ${notTappedSummary()}.`,
    "",
    "| id | command | module | kind | gates, or why none | crawl: states offered; replays refused/sent, or why no tap |",
    "| --- | --- | --- | --- | --- | --- |",
    ...rows.map(
      ({ module, c }) =>
        `| ${c.cmdid} | ${names[c.cmdid] ?? "?"} | ${module} | ${c.kind} | ${cell(rulesOf(c))} | ` +
        `${crawlCell(c.cmdid, crawled[String(c.cmdid)])} |`,
    ),
    "",
  ];
  return lines.join("\n");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(GATE_TABLE_FILE, gateTable());
  console.log(`wrote ${GATE_TABLE_FILE}`);
  // a reply module's timers must not keep the writer running
  process.exit(0);
}
