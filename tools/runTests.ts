// Run by `npm test`: every job at once. The end-to-end walks are the run's longest job and go in real time, so they
// start first at the machine's own priority, with a file for each core (`vitest.config.ts`). The checks, the unit
// and time-zone tests and the benchmarks' one pass keep no real time (the unit tests run on a virtual clock): they
// run beside the walks at a lower priority and take the cores the walks leave idle, so that no core waits for a
// stage to end. Each buffered job's output is printed whole when it ends, with its wall time and the CPU seconds of
// its processes; the walks print as they go. Fails when any job fails, after all have ended.
import { spawn } from "node:child_process";
import { setPriority } from "node:os";
import { CpuWatch } from "./cpuWatch";

interface Job {
  name: string;
  command: string[];
  /** Printed as it comes rather than whole at the end. */
  live?: boolean;
  /** Run at a lower priority, beside the jobs that keep real time. */
  yields?: boolean;
}

const NPM = process.platform === "win32" ? "npm.cmd" : "npm";
const NPX = process.platform === "win32" ? "npx.cmd" : "npx";
/** The priority of the jobs that yield: below the walks', above nothing else's. */
const YIELDING = 10;
/**
 * The unit tests' hang guard beside the walks: a test that takes a second at rest may take many more at a low
 * priority on a machine the walks fill, and the guard is for a test that never ends.
 */
const UNIT_GUARD_MS = 300_000;

const JOBS: Job[] = [
  { name: "end-to-end tests", command: [NPX, "vitest", "run", "--project", "e2e"], live: true },
  { name: "typecheck", command: [NPM, "run", "--silent", "typecheck"], yields: true },
  { name: "lint", command: [NPM, "run", "--silent", "lint"], yields: true },
  { name: "format:check", command: [NPM, "run", "--silent", "format:check"], yields: true },
  {
    name: "unit and time-zone tests",
    command: [NPX, "vitest", "run", "--project", "unit", "--project", "tz", `--testTimeout=${UNIT_GUARD_MS}`],
    yields: true,
  },
  { name: "bench:once", command: [NPM, "run", "--silent", "bench:once"], yields: true },
];

/** How often the jobs' processes are looked at for their CPU seconds. */
const CPU_LOOK_MS = 1000;

/** One job run to its end: its exit code, what it printed when it is buffered, and its wall and CPU time. */
function run(job: Job): Promise<{ code: number; out: string; ms: number; cpu: number | null }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const [cmd, ...args] = job.command;
    const child = spawn(cmd, args, { stdio: ["ignore", job.live ? "inherit" : "pipe", job.live ? "inherit" : "pipe"] });
    // what the job starts later inherits its priority
    if (job.yields && child.pid !== undefined) setPriority(child.pid, YIELDING);
    // the system tells a process tree's CPU time on Linux only
    const watch = process.platform === "linux" && child.pid !== undefined ? new CpuWatch(child.pid) : null;
    const looks = watch && setInterval(() => watch.sample(), CPU_LOOK_MS);
    let out = "";
    child.stdout?.on("data", (d: Buffer) => (out += d.toString()));
    child.stderr?.on("data", (d: Buffer) => (out += d.toString()));
    const done = (code: number, extra = "") => {
      if (looks) clearInterval(looks);
      resolve({ code, out: out + extra, ms: Date.now() - started, cpu: watch ? watch.total() : null });
    };
    child.on("error", (e) => done(1, String(e)));
    child.on("close", (code) => done(code ?? 1));
  });
}

async function report(job: Job): Promise<{ job: Job; code: number }> {
  const r = await run(job);
  if (r.out.trim()) console.log(`----- ${job.name} -----\n${r.out.trimEnd()}`);
  const cpu = r.cpu === null ? "" : `, ${r.cpu.toFixed(0)} CPU s`;
  console.log(`test run: ${job.name} ${r.code === 0 ? "passed" : `failed (exit ${r.code})`} in ${r.ms} ms${cpu}`);
  return { job, code: r.code };
}

const started = Date.now();
const results = await Promise.all(JOBS.map(report));
const failed = results.filter((r) => r.code !== 0).map((r) => r.job.name);
console.log(
  `test run: ${failed.length ? `failed: ${failed.join(", ")}` : "every job passed"} in ${Date.now() - started} ms`,
);
process.exitCode = failed.length ? 1 : 0;
