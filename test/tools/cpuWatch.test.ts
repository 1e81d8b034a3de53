import { describe, expect, it } from "vitest";
import { CpuWatch, type ProcessLook, type ProcessTable } from "../../tools/cpuWatch";

const T = CpuWatch.TICKS_A_SECOND;

/** A look at a made-up system: pid to parent and CPU seconds, all started at boot unless given. */
function table(rows: Record<number, [ppid: number, seconds: number, start?: number]>): ProcessTable {
  const out: ProcessTable = new Map();
  for (const [pid, [ppid, s, start = 0]] of Object.entries(rows))
    out.set(Number(pid), { ppid, ticks: s * T, start } satisfies ProcessLook);
  return out;
}

/** A watch over a series of looks, the last repeated once they run out. */
function watchOver(looks: ProcessTable[]): CpuWatch {
  let i = 0;
  return new CpuWatch(
    null,
    () => looks[Math.min(i++, looks.length - 1)],
    () => "node",
  );
}

describe("the CPU watch over several jobs", () => {
  it("counts a process that two jobs' trees hold once, for the first job", () => {
    // job a's tree holds job b's root: 12 is in both
    const watch = watchOver([table({ 10: [1, 1], 11: [10, 2], 12: [11, 4], 20: [1, 8] })]);
    const a = watch.watch(10);
    const b = watch.watch(11);
    const c = watch.watch(20);
    watch.sample();
    expect([watch.total(a), watch.total(b), watch.total(c)]).toEqual([7, 0, 8]);
    expect(watch.all()).toBe(15);
  });

  it("counts a process sampled many times by its last reading, not by the sum of its readings", () => {
    const looks = [table({ 10: [1, 1] }), table({ 10: [1, 2] }), table({ 10: [1, 3] })];
    const watch = watchOver(looks);
    const job = watch.watch(10);
    for (let i = 0; i < 5; i++) watch.sample();
    expect(watch.total(job)).toBe(3);
  });

  it("keeps a process that ended, or left its job's tree for another's, with its first job", () => {
    const watch = watchOver([
      table({ 10: [1, 1], 11: [10, 2], 20: [1, 1] }),
      // 11's parent ended and it was handed to 20's tree
      table({ 11: [20, 5], 20: [1, 1] }),
      table({ 20: [1, 1] }),
    ]);
    const [a, b] = [watch.watch(10), watch.watch(20)];
    for (let i = 0; i < 3; i++) watch.sample();
    expect([watch.total(a), watch.total(b)]).toEqual([6, 1]);
  });

  it("tells a pid the system handed out again from the process that had it first", () => {
    const watch = watchOver([table({ 10: [1, 1], 11: [10, 5, 100] }), table({ 10: [1, 1], 11: [10, 2, 900] })]);
    const job = watch.watch(10);
    watch.sample();
    watch.sample();
    expect(watch.total(job)).toBe(8);
  });

  it("never counts more than the cores give in the wall time, however the jobs' trees overlap", () => {
    // four cores busy for 10 s: every process's seconds are its own, and each job's root holds the next
    const [cores, wall] = [4, 10];
    const rows: Record<number, [number, number]> = { 10: [1, 0] };
    for (let i = 0; i < cores; i++) rows[11 + i] = [10 + i, wall];
    const watch = watchOver([table(rows)]);
    const jobs = Object.keys(rows).map((pid) => watch.watch(Number(pid)));
    for (let i = 0; i < 3; i++) watch.sample();
    const sum = jobs.reduce((s, j) => s + watch.total(j), 0);
    expect(sum).toBe(cores * wall);
    expect(sum).toBeLessThanOrEqual(cores * wall);
  });

  it("reads the system's own processes on Linux: this test's process is under its own pid", () => {
    if (process.platform !== "linux") return;
    const watch = new CpuWatch(process.pid);
    watch.sample();
    expect(watch.total()).toBeGreaterThan(0);
    expect(watch.seconds().node).toBeGreaterThan(0);
  });
});
