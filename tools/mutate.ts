// `npm run mutate -- <file>` (not part of `npm test`): mutation testing of one module with StrykerJS and its vitest
// runner. It changes the module in small ways (a condition forced, a comparison turned, a block emptied, a text
// blanked), one change a mutant, and runs the unit and time-zone tests that load the module, directly or through
// others, against each: a mutant that some test fails on is killed, one that every test passes is a survivor (a
// change no test notices), and one that no test reaches has no coverage.
//
// Each mutant runs only the tests that reached its code in a first pass over them all (`perTest`), each test runner
// in a copy of the tree under .stryker-tmp/, so the worktree is never changed; the time-zone tests still run in
// forked processes. The tests nearest the module in its imports run first, as a mutant's run stops at its first
// failure. `--concurrency N` sets how many test runners run side by side (2 by default: the machine is shared).
// `--tests <path prefix>` (repeatable) keeps only the test files under it: a client module is loaded by hundreds of
// test files, whose first pass takes half an hour, and a mutant reached while a file loads or prepares (a static
// mutant, most of the stat chain's) runs every one of them again, so that a whole run takes hours; `--tests
// test/types/` measures the battle power against the stat chain's own tests in minutes. It prints the figures and
// each survivor, and writes `reports/mutation/<module>.html` (each mutant on its line) and `.json`.
import { Stryker } from "@stryker-mutator/core";
import { existsSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { listSources, rel, root, runtimeImportsOf } from "../test/support/importGraph";
import { ORDER_ENV } from "./mutate/vitest.config";

const REPORTS = "reports/mutation";

/**
 * The test files whose run loads `target`, following every import that loads a module at run time, nearest first:
 * those that import it, then those that import an importer, and so on.
 */
function testsLoading(target: string): string[] {
  const sources = ["engine", "platform", "src", "subpack", "test", "tools"].flatMap(listSources);
  const importers = new Map<string, string[]>();
  for (const file of sources) {
    for (const dep of runtimeImportsOf(file)) importers.set(dep, [...(importers.get(dep) ?? []), file]);
  }
  const reached = new Set([target]);
  const queue = [target];
  for (let at = 0; at < queue.length; at++) {
    for (const by of (importers.get(queue[at]) ?? []).sort()) {
      if (reached.has(by)) continue;
      reached.add(by);
      queue.push(by);
    }
  }
  return queue.map(rel).filter(isUnitOrZoneTest);
}

function isUnitOrZoneTest(file: string): boolean {
  return file.startsWith("test/") && !file.startsWith("test/e2e/") && file.endsWith(".test.ts");
}

interface Options {
  target: string;
  concurrency: number;
  /** Path prefixes: only the test files under one of them, when given. */
  tests: string[];
}

function options(): Options {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { concurrency: { type: "string", default: "2" }, tests: { type: "string", multiple: true, default: [] } },
  });
  const concurrency = Number(values.concurrency);
  if (positionals.length !== 1 || !Number.isInteger(concurrency) || concurrency < 1) {
    throw new Error("usage: npm run mutate -- <file> [--concurrency N] [--tests <path prefix>]...");
  }
  const target = resolve(root, positionals[0]);
  if (!existsSync(target)) throw new Error(`mutate: no file ${positionals[0]}`);
  return { target, concurrency, tests: values.tests };
}

async function main(): Promise<void> {
  const { target, concurrency, tests } = options();
  const testFiles = testsLoading(target).filter((f) => tests.length === 0 || tests.some((t) => f.startsWith(t)));
  if (testFiles.length === 0) throw new Error(`mutate: no unit or time-zone test chosen loads ${rel(target)}`);
  console.log(
    `mutate: ${rel(target)} against ${testFiles.length} test files, nearest first:\n  ${testFiles.join("\n  ")}`,
  );
  const name = basename(target).replace(/\.tsx?$/, "");
  process.chdir(root);
  // the test files and their order, for the runners' config (tools/mutate/vitest.config.ts): they inherit the environment
  process.env[ORDER_ENV] = JSON.stringify(testFiles);
  const stryker = new Stryker({
    mutate: [rel(target)],
    testRunner: "vitest",
    vitest: { configFile: "tools/mutate/vitest.config.ts", related: false },
    coverageAnalysis: "perTest",
    // the first pass runs every test file in one worker thread: a client module is loaded by hundreds of them
    dryRunTimeoutMinutes: 90,
    concurrency,
    reporters: ["clear-text", "progress", "html", "json"],
    // the survivors and the table, not every test of every file
    clearTextReporter: { logTests: false },
    htmlReporter: { fileName: join(REPORTS, `${name}.html`) },
    jsonReporter: { fileName: join(REPORTS, `${name}.json`) },
    ignorePatterns: ["/test-results", "/dist-web", "/.local", "/reports"],
    plugins: ["@stryker-mutator/vitest-runner"],
  });
  await stryker.runMutationTest();
}

await main();
