import { configDefaults, defineConfig } from "vitest/config";
import { fileURLToPath } from "node:url";
import { LongestFirst } from "./test/e2e/support/longestFirst";
import { walkFiles } from "./tools/workerPlan";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * End-to-end files side by side, as the memory holds them beside the rest of a test run (`tools/workerPlan.ts`);
 * SECT_E2E_WORKERS sets the count outright.
 */
function e2eWorkers(): number {
  const set = Number(process.env.SECT_E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return walkFiles();
}

/**
 * A unit file's worker goes on to the files after it: each file still evaluates the project's modules anew and
 * leaves the worker as it found it (test/support/sharedWorker.ts, proved by test/support/sharedWorker.test.ts), so
 * that a worker's start and the packages' imports are paid once per worker, not once per file.
 */
export const SHARED_WORKER = { isolate: false, setupFiles: [here("./test/support/sharedWorker.ts")] };

export default defineConfig({
  resolve: {
    alias: {
      engine: here("./engine/index.ts"),
      platform: here("./platform/index.ts"),
    },
  },
  test: {
    environment: "node",
    pool: "threads",
    // a hang guard, not a speed check: the virtual clock's tests take no real time, but a loaded machine is slow
    testTimeout: 60_000,
    // the same guard for a file's set-up, which starts a sandbox or a screen's fixture
    hookTimeout: 60_000,
    // the order files start in is the run's (a project's own is not read): it moves only carol's walks
    sequence: { sequencer: LongestFirst },
    // Node changes the time zone only on a process's main thread: files named
    // *.tz.test.ts run in forked processes so that they can set TZ.
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["test/**/*.test.ts"],
          ...SHARED_WORKER,
          exclude: [...configDefaults.exclude, "test/**/*.tz.test.ts", "test/e2e/**"],
          benchmark: { include: ["test/**/*.bench.ts"] },
        },
      },
      {
        // The page in headless Chromium, in real time: the test build is made once for the run, and each file
        // starts its own sandbox, page server and browser pages, and closes them after. A worker goes on to the
        // files after it as a unit file's does: playwright's and the page server's imports are paid once a worker.
        extends: true,
        test: {
          name: "e2e",
          include: ["test/e2e/**/*.e2e.test.ts"],
          // its own benchmarks only: without this it runs every other project's again, alongside them
          benchmark: { include: ["test/e2e/**/*.bench.ts"] },
          pool: "forks",
          ...SHARED_WORKER,
          globalSetup: ["test/e2e/support/sharedPage.ts"],
          maxWorkers: e2eWorkers(),
          testTimeout: 180_000,
          hookTimeout: 120_000,
        },
      },
      {
        extends: true,
        test: {
          name: "tz",
          include: ["test/**/*.tz.test.ts"],
          pool: "forks",
          ...SHARED_WORKER,
          // a handful of files: a few processes, each going on to the next file, cost half the CPU of one each;
          // with fewer workers than the unit files they run after them
          maxWorkers: 4,
          sequence: { groupOrder: 1 },
          benchmark: { include: ["test/**/*.tz.bench.ts"] },
        },
      },
    ],
  },
});
