// Run by `npm test`: every job at once. The end-to-end walks are the run's longest job and go in real time, so they
// start first at the machine's own priority, as many files as the memory holds (`workerPlan.ts`). The checks, the unit
// and time-zone tests and the benchmarks' one pass keep no real time (the unit tests run on a virtual clock): they
// run beside the walks at a lower priority and take the cores the walks leave idle, so that no core waits for a
// stage to end; the short checks go one after another, so that their memory is not held all at once. Each
// buffered job's output is printed whole when it ends, with its wall time and the CPU seconds of its processes; the
// walks print as they go. Fails when any job fails, after all have ended. At the end a table tells each stage's
// wall and CPU seconds (each process counted once, for the job that started it) and the test jobs' costliest
// files. `npm test -- <job> ...` runs only the jobs named.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { availableParallelism, setPriority, tmpdir } from "node:os";
import { join } from "node:path";
import { CpuWatch, machineBusySeconds } from "./cpuWatch";
import { unitThreads } from "./workerPlan";
import type { FileCost } from "./fileCostsReporter";
import { costliest, failureExcerpt, stageTable, testsPerProject, type StageCost } from "./runCosts";

interface Job {
  name: string;
  command: string[];
  /** Printed as it comes rather than whole at the end. */
  live?: boolean;
  /** Run at a lower priority, beside the jobs that keep real time. */
  yields?: boolean;
  /** A test job: its files' costs are told at the end, under this heading. */
  files?: string;
  /** The old-generation heap each of the job's JavaScript heaps may grow to, in MB. */
  heapMb?: number;
  /** The job it starts after, when both are run: checks that need no core each, one after another, hold less memory. */
  after?: string;
}

const NPM = process.platform === "win32" ? "npm.cmd" : "npm";
const NPX = process.platform === "win32" ? "npx.cmd" : "npx";
/** The priority of the jobs that yield: below the walks', above nothing else's. */
const YIELDING = 10;
/**
 * The unit tests' hang guard beside the walks: a test that takes a second at rest may take many more at a low
 * priority on a machine the walks fill, and the guard is for a test (or a file's set-up) that never ends.
 */
const UNIT_GUARD_MS = 300_000;
/** A test job's reporters: vitest's own, and the one that writes each file's cost for the closing table. */
const REPORTERS = ["--reporter=default", "--reporter=./tools/fileCostsReporter.ts"];
/**
 * V8 sizes a heap from the machine's memory (4 GB on a machine of 24), and collects late when the bound is far: the
 * unit files' threads, one process between them, grew to 8 GB over a run that never holds more than a few hundred
 * MB a thread, and beside the walks that was enough for the kernel to kill the job. The flag is the process's, and
 * so every thread's too (a thread may not be given one of its own).
 */
const UNIT_HEAP_MB = 768;
/** The walks' runner makes the test build and then holds little: bound, it stays under 1.5 GB where it held 2.3. */
const WALKS_HEAP_MB = 1536;

const JOBS: Job[] = [
  {
    name: "end-to-end tests",
    command: [NPX, "vitest", "run", "--project", "e2e", ...REPORTERS],
    live: true,
    files: "walks",
    heapMb: WALKS_HEAP_MB,
  },
  { name: "typecheck", command: [NPM, "run", "--silent", "typecheck"], yields: true },
  { name: "lint", command: [NPM, "run", "--silent", "lint"], yields: true },
  { name: "format:check", command: [NPM, "run", "--silent", "format:check"], yields: true, after: "bench:once" },
  {
    name: "unit and time-zone tests",
    command: [
      NPX,
      "vitest",
      "run",
      "--project",
      "unit",
      "--project",
      "tz",
      `--testTimeout=${UNIT_GUARD_MS}`,
      `--hookTimeout=${UNIT_GUARD_MS}`,
      `--maxWorkers=${unitThreads()}`,
      ...REPORTERS,
    ],
    yields: true,
    files: "unit and time-zone tests",
    heapMb: UNIT_HEAP_MB,
  },
  {
    name: "bench:once",
    command: [NPM, "run", "--silent", "bench:once"],
    yields: true,
    after: "typecheck",
  },
];

/** The jobs asked for by name (`npm test -- typecheck lint`), every job by default. */
function asked(): Job[] {
  const names = process.argv.slice(2);
  if (!names.length) return JOBS;
  const unknown = names.filter((n) => !JOBS.some((j) => j.name === n));
  if (unknown.length)
    throw new Error(`no such job: ${unknown.join(", ")} (the jobs: ${JOBS.map((j) => j.name).join(", ")})`);
  return JOBS.filter((j) => names.includes(j.name));
}

/** How often the jobs' processes are looked at for their CPU seconds. */
const CPU_LOOK_MS = 1000;

/** One watch over every job's processes: the system tells a process tree's CPU time on Linux only. */
const watch = process.platform === "linux" ? new CpuWatch(null) : null;
const costsDir = mkdtempSync(join(tmpdir(), "sect-test-costs-"));
const costsOf = (job: Job) => join(costsDir, `${JOBS.indexOf(job)}.json`);

/** One job run to its end: its exit code, what it printed when it is buffered, and its wall time. */
function run(job: Job): Promise<{ code: number; out: string; ms: number; watched: number | null }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const [cmd, ...args] = job.command;
    const env = { ...process.env };
    if (job.files) env.SECT_FILE_COSTS = costsOf(job);
    if (job.heapMb) env.NODE_OPTIONS = `${env.NODE_OPTIONS ?? ""} --max-old-space-size=${job.heapMb}`.trim();
    const child = spawn(cmd, args, {
      env,
      stdio: ["ignore", job.live ? "inherit" : "pipe", job.live ? "inherit" : "pipe"],
    });
    // what the job starts later inherits its priority
    if (job.yields && child.pid !== undefined) setPriority(child.pid, YIELDING);
    const watched = watch && child.pid !== undefined ? watch.watch(child.pid) : null;
    let out = "";
    child.stdout?.on("data", (d: Buffer) => (out += d.toString()));
    child.stderr?.on("data", (d: Buffer) => (out += d.toString()));
    const done = (code: number, extra = "") => {
      watch?.sample();
      resolve({ code, out: out + extra, ms: Date.now() - started, watched });
    };
    child.on("error", (e) => done(1, String(e)));
    child.on("close", (code) => done(code ?? 1));
  });
}

async function report(job: Job): Promise<{ job: Job; code: number; stage: StageCost; out: string }> {
  const r = await run(job);
  if (r.out.trim()) console.log(`----- ${job.name} -----\n${r.out.trimEnd()}`);
  const cpuS = watch && r.watched !== null ? watch.total(r.watched) : null;
  const cpu = cpuS === null ? "" : `, ${cpuS.toFixed(0)} CPU s`;
  console.log(`test run: ${job.name} ${r.code === 0 ? "passed" : `failed (exit ${r.code})`} in ${r.ms} ms${cpu}`);
  return { job, code: r.code, stage: { name: job.name, wallS: r.ms / 1000, cpuS }, out: r.out };
}

/** The files' costs a test job's reporter wrote, or none when it wrote nothing (a run that failed to start). */
function fileCosts(job: Job): FileCost[] {
  try {
    return JSON.parse(readFileSync(costsOf(job), "utf8")) as FileCost[];
  } catch {
    return [];
  }
}

function printCosts(stages: StageCost[], wallS: number, machineS: number | null): void {
  console.log("test run: where the time went");
  for (const line of stageTable(stages, wallS, availableParallelism())) console.log(`  ${line}`);
  // what else ran on the machine is in this figure too: on a machine of its own the two agree
  if (machineS !== null)
    console.log(`  (the machine's own count of its busy CPU over the run: ${machineS.toFixed(0)} s)`);
  const costs: FileCost[] = [];
  for (const job of jobs.filter((j) => j.files)) {
    const own = fileCosts(job);
    costs.push(...own);
    console.log(`test run: the ten costliest files of the ${job.files} (seconds in their worker)`);
    for (const line of costliest(own, [...new Set(own.map((c) => c.project))])) console.log(line);
  }
  if (costs.length) console.log(`test run: tests per project: ${testsPerProject(costs)}`);
}

const jobs = asked();
const started = Date.now();
const busyBefore = machineBusySeconds();
const looks = watch && setInterval(() => watch.sample(), CPU_LOOK_MS);
const reports = new Map<string, ReturnType<typeof report>>();
/** A job's report, started once what it runs after has ended (when that is run too). */
function reported(job: Job): ReturnType<typeof report> {
  let r = reports.get(job.name);
  if (r) return r;
  const before = jobs.find((j) => j.name === job.after);
  r = before ? reported(before).then(() => report(job)) : report(job);
  reports.set(job.name, r);
  return r;
}
const results = await Promise.all(jobs.map(reported));
if (looks) clearInterval(looks);
const failed = results.filter((r) => r.code !== 0).map((r) => r.job.name);
const wallMs = Date.now() - started;
const busyAfter = machineBusySeconds();
printCosts(
  results.map((r) => r.stage),
  wallMs / 1000,
  busyBefore === null || busyAfter === null ? null : busyAfter - busyBefore,
);
rmSync(costsDir, { recursive: true, force: true });
// a buffered job's failures are told far above its end: again here, where a log's tail shows them
for (const r of results.filter((x) => x.code !== 0 && !x.job.live)) {
  console.log(`test run: what failed in ${r.job.name}`);
  for (const line of failureExcerpt(r.out)) console.log(`  ${line}`);
}
console.log(`test run: ${failed.length ? `failed: ${failed.join(", ")}` : "every job passed"} in ${wallMs} ms`);
process.exitCode = failed.length ? 1 : 0;
