/*
 * Checks that importing benchOnce, which patches tinybench's Task, cuts a benchmark to one call
 * and one sample.
 */
import { describe, expect, it } from "vitest";
import { Bench } from "tinybench";
import "./benchOnce";

describe("bench:once", () => {
  it("calls each benchmark's function once, sync or async, however many runs it asks for", async () => {
    const calls = { sync: 0, async: 0 };
    // Settings that ask for many runs and a warm-up, so a count of 1 can come only from the patch.
    const bench = new Bench({ time: 500, iterations: 50, warmupIterations: 5 });
    bench.add("sync", () => void calls.sync++);
    bench.add("async", async () => {
      calls.async++;
      await Promise.resolve();
    });
    // as vitest's runner drives a task: its warm-up, then its run
    for (const task of bench.tasks) {
      await task.warmup();
      await task.run();
    }
    expect(calls).toEqual({ sync: 1, async: 1 });
    expect(bench.tasks.map((t) => t.result?.samples.length)).toEqual([1, 1]);
  });
});
