// The split crawl's workers: every job done once, its result in the plan's order; a worker that fails or goes
// silent fails the run with its own output.
import { describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { type PoolOptions, runJobs } from "../../../tools/crawl/crawlPool";
import { root } from "../../support/importGraph";

const WORKER = fileURLToPath(new URL("./fixtures/poolWorker.ts", import.meta.url));

interface Job {
  n: number;
  does?: "fail" | "hang";
}
interface Done {
  n: number;
  times: number;
  pid: number;
}

/**
 * The worker is a TypeScript file, so Node is started with the tsx loader to run it directly.
 */
const pool = (processes: number, idleMs = 60_000, log?: (line: string) => void): PoolOptions => ({
  processes,
  command: [process.execPath, "--import", "tsx", WORKER],
  cwd: root,
  idleMs,
  log,
});

const jobs = (count: number): Job[] => Array.from({ length: count }, (_, n) => ({ n }));

describe("the crawl's pool of workers", () => {
  it("does each job once across its workers, and hands the results back in the plan's order", async () => {
    const heard: string[] = [];
    const done = await runJobs<Job, { by: number }, Done>(
      { input: { by: 3 }, jobs: jobs(12) },
      pool(3, 60_000, (l) => heard.push(l)),
    );
    // Left unsorted, so order counts: with `by` at 3, the fifth result must be job 4 with `times`
    // 12.
    expect(done.map((d) => [d.n, d.times])).toEqual(jobs(12).map(({ n }) => [n, n * 3]));
    // Lines from parallel workers may interleave, so both sides are sorted, as text ("job 10"
    // before "job 2"); a job run twice would add a thirteenth line.
    expect(heard.sort()).toEqual(
      jobs(12)
        .map(({ n }) => `job ${n}`)
        .sort(),
    );
  }, 60_000);

  // Only the hanging case gets a short idle limit, well inside the test's 60 s. In the patterns
  // `[^]*` also crosses line breaks, up to the worker's own output.
  it.each([
    ["fails", "fail", 60_000, /worker \d of 2 failed \(exit code 1\)[^]*job 2 cannot be done/],
    ["hangs", "hang", 3_000, /worker \d of 2 failed \(hung: no output for 3 s\)[^]*crawl: job 2/],
  ] as const)(
    "fails the run with the worker's own output when a job %s",
    async (_, does, idleMs, error) => {
      // Jobs 0 and 1 appear twice, but 2 only once, so "job 2" in the error points to the bad job.
      const plan = { input: { by: 1 }, jobs: [...jobs(2), { n: 2, does }, ...jobs(2)] };
      await expect(runJobs<Job, { by: number }, Done>(plan, pool(2, idleMs))).rejects.toThrow(error);
    },
    60_000,
  );
});
