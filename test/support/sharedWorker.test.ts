/*
 * Runs the fixture files in a child vitest process and judges them by its JSON report, then tries
 * the workerState functions directly in this process. The direct tests, save the one on mocks,
 * take a snapshot first, disturb the worker, and then restore it or wait against that snapshot, so
 * the snapshot has to come before any disturbance.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { describe, expect, it, vi } from "vitest";
import { awaitClosed, followTimers, letGoOfMocks, restoreWorkerState, takeWorkerState } from "./workerState";

const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Only a count, which may include the runner's own timers, so tests compare it with an earlier
 * reading.
 */
const timeouts = () => process.getActiveResourcesInfo().filter((kind) => kind === "Timeout").length;

describe("unit files in one worker", () => {
  // each fixture file checks that it finds nothing of the files before it, then leaves all it can behind
  it("each finds none of what the files before it left: globals, patches, environment, listeners, timers, mocks, module state, memory", async () => {
    const out = mkdtempSync(join(tmpdir(), "sect-shared-worker-"));
    try {
      // The child gets this environment in place of the inherited one, so the outer run's own
      // VITEST variables do not reach it.
      const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith("VITEST")));
      const args = [
        "node_modules/vitest/vitest.mjs",
        "run",
        "--config",
        "test/support/sharedWorker/fixtures.config.ts",
      ];
      const report = join(out, "report.json");
      // A child that exits with a failure rejects here, before its report is read.
      await promisify(execFile)(process.execPath, [...args, "--reporter=json", `--outputFile=${report}`], {
        cwd: root,
        env,
      });
      const run = JSON.parse(readFileSync(report, "utf8")) as { numPassedTests: number; numTotalTests: number };
      // Three fixture files with four tests each make 12. Checking the total too catches a file
      // that was never collected.
      expect(run).toMatchObject({ numPassedTests: 12, numTotalTests: 12 });
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe("a worker's state put back", () => {
  it("drops what was added, sets back what was changed, and leaves Node's lazy globals that were read", () => {
    const was = takeWorkerState();
    const log = console.log;
    const random = Math.random;
    // Reading the global is enough to turn its getter into a value; it is absent from the expected
    // names because `lazyLoaded` accepts that change.
    void Blob;
    Reflect.set(globalThis, "sectAdded", 1);
    console.log = () => {};
    Math.random = () => 0;
    process.env.SECT_ADDED = "1";
    const listener = () => {};
    process.on("exit", listener);
    const changed = restoreWorkerState(was);
    expect(changed.sort()).toEqual(
      [
        "Math.random",
        "console.log",
        "process.env.SECT_ADDED (added)",
        'process.on("exit")',
        "sectAdded (added)",
      ].sort(),
    );
    expect([console.log, Math.random, Reflect.get(globalThis, "sectAdded"), process.env.SECT_ADDED]).toEqual([
      log,
      random,
      undefined,
      undefined,
    ]);
    expect(process.listeners("exit")).not.toContain(listener);
    // A second restore from the same snapshot finds nothing to change, so the first was complete.
    expect(restoreWorkerState(was)).toEqual([]);
  });

  it("ends the real timers a file left, and leaves those it cleared or that ran", () => {
    const was = takeWorkerState();
    const timers = followTimers();
    const before = timeouts();
    setInterval(() => {}, 1000);
    setTimeout(() => {}, 1000);
    clearTimeout(setTimeout(() => {}, 1000));
    // Three timers were set and one cleared at once, which leaves two more than before.
    expect(timeouts()).toBe(before + 2);
    timers.end();
    // `end` only clears the timers; the following wrappers stay on the globals until this puts the
    // originals back.
    restoreWorkerState(was);
    expect(timeouts()).toBe(before);
    expect(globalThis.setTimeout).toBe(was.globals.get("setTimeout")?.value);
  });

  it("waits for the servers a file is closing, and names those it left open", async () => {
    const was = takeWorkerState();
    const server = createServer().listen(0, "127.0.0.1");
    await new Promise((r) => server.once("listening", r));
    // With a limit of 0 ms the waiting loop never turns, so the listening server is reported at
    // once.
    await expect(awaitClosed(was, 0)).rejects.toThrow("the file left open: 1 TCPServerWrap");
    server.close();
    await expect(awaitClosed(was)).resolves.toBeUndefined();
  });

  it("finds vitest's own set of every mock made, and empties it", () => {
    const mock = vi.fn();
    mock();
    expect(letGoOfMocks()).toBe(true);
    // The walk runs through `vi.clearAllMocks()`, so the call made above is already forgotten.
    expect(mock).not.toHaveBeenCalled();
    // emptied, the set no longer reaches the mock: clearing all mocks leaves its calls
    mock();
    // Had the set still held the mock, this would bring its count back to 0.
    vi.clearAllMocks();
    expect(mock).toHaveBeenCalledTimes(1);
  });
});
