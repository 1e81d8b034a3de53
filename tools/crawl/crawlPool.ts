// A crawl's jobs across worker processes. Each worker takes, in the plan's order, every job no other worker has
// claimed yet (a claim is a file made only once), so that a long job holds up one worker alone, and writes its
// result beside the plan. A worker that fails or goes silent fails the whole run with its own output, and no
// result is read while a job has none.
import { spawn, type ChildProcess } from "node:child_process";
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { clearTimeout, setTimeout } from "node:timers";

/** The environment variable that names a worker's plan's folder. */
const PLAN_DIR = "SECT_CRAWL_PLAN";
/** The lines of a worker's output kept for its error. */
const TAIL_LINES = 40;
/** A worker's line of progress starts so. */
const PROGRESS = "crawl: ";

/** What every worker reads: the jobs, in the order they are taken, and what all of them share. */
export interface Plan<J, I> {
  input: I;
  jobs: J[];
}

export interface PoolOptions {
  processes: number;
  /** A worker's command line: a process that calls `workOn`, run in `cwd`. */
  command: readonly string[];
  cwd: string;
  /** A worker this long without a line of output is taken as hung. */
  idleMs: number;
  /** A worker's line of progress (a line of its output starting "crawl: "), without that start. */
  log?: (line: string) => void;
}

const resultFile = (dir: string, job: number): string => join(dir, `${job}.json`);

/** A worker's command line: one of the crawl's run files, under the test runner as the crawl's own runs. */
export const runFileWorker = (run: string): readonly string[] => [
  process.execPath,
  "--import",
  "tsx",
  "tools/crawl/main.ts",
  run,
];

/** Each job's result, in the plan's order, from as many workers as `processes` (fewer when the jobs are fewer). */
export async function runJobs<J, I, R>(plan: Plan<J, I>, options: PoolOptions): Promise<R[]> {
  const dir = mkdtempSync(join(tmpdir(), "crawl-jobs-"));
  try {
    writeFileSync(join(dir, "plan.json"), JSON.stringify(plan));
    await allWorkers(Math.max(1, Math.min(options.processes, plan.jobs.length)), dir, options);
    return plan.jobs.map((_, i) => {
      const file = resultFile(dir, i);
      if (!existsSync(file)) throw new Error(`the crawl's job ${i} has no result, though every worker ended well`);
      return JSON.parse(readFileSync(file, "utf8")) as R;
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function allWorkers(count: number, dir: string, options: PoolOptions): Promise<void> {
  const workers = Array.from({ length: count }, (_, i) => new Worker(`worker ${i + 1} of ${count}`, dir, options));
  // a run stopped short (the test runner ended, a failure above) leaves no worker behind
  const stopAll = (): void => workers.forEach((w) => w.stop());
  process.once("exit", stopAll);
  try {
    await Promise.all(workers.map((w) => w.done));
  } finally {
    process.off("exit", stopAll);
    stopAll();
  }
}

/** The worker's environment: this one's, less the test runner's own marks, which would mislead the worker's. */
function workerEnv(dir: string): NodeJS.ProcessEnv {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith("VITEST")));
  return { ...env, [PLAN_DIR]: dir };
}

class Worker {
  readonly done: Promise<void>;
  private readonly child: ChildProcess;
  private readonly tail: string[] = [];
  private idle: ReturnType<typeof setTimeout> | undefined;
  private hung = false;
  private exited = false;

  constructor(
    private readonly name: string,
    dir: string,
    private readonly options: PoolOptions,
  ) {
    const [command, ...args] = options.command;
    // a group of its own, so that a hung worker is stopped with the test runner's processes under it
    this.child = spawn(command, args, { cwd: options.cwd, env: workerEnv(dir), detached: true, stdio: "pipe" });
    this.child.stdin?.end();
    for (const stream of [this.child.stdout, this.child.stderr])
      if (stream) createInterface({ input: stream }).on("line", (line) => this.heard(line));
    this.done = new Promise((resolve, reject) => {
      this.child.on("error", (e) => reject(this.failure(e.message)));
      // once its output is read to the end
      this.child.on("close", (code, signal) => {
        this.exited = true;
        clearTimeout(this.idle);
        if (code === 0) return resolve();
        const why = this.hung
          ? `hung: no output for ${Math.round(this.options.idleMs / 1000)} s`
          : code === null
            ? `ended by ${signal}`
            : `exit code ${code}`;
        reject(this.failure(why));
      });
    });
    this.watch();
  }

  private heard(line: string): void {
    this.tail.push(line);
    if (this.tail.length > TAIL_LINES) this.tail.shift();
    if (line.startsWith(PROGRESS)) this.options.log?.(line.slice(PROGRESS.length));
    this.watch();
  }

  private watch(): void {
    clearTimeout(this.idle);
    this.idle = setTimeout(() => {
      this.hung = true;
      this.stop();
    }, this.options.idleMs);
  }

  private failure(why: string): Error {
    return new Error(`the crawl's ${this.name} failed (${why}); its last output:\n${this.tail.join("\n")}`);
  }

  /** Ends the worker and what it started, if it still runs. */
  stop(): void {
    clearTimeout(this.idle);
    if (this.exited || this.child.pid === undefined) return;
    try {
      process.kill(-this.child.pid, "SIGKILL");
    } catch {
      // gone already
    }
  }
}

/** Whether this worker is the first to claim the job. */
function claim(dir: string, job: number): boolean {
  try {
    closeSync(openSync(join(dir, `${job}.claim`), "wx"));
    return true;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === "EEXIST") return false;
    throw e;
  }
}

/** In a worker: each job of the plan no other worker claimed, run in turn, its result written whole or not at all. */
export async function workOn<J, I, R>(run: (job: J, input: I) => Promise<R>): Promise<void> {
  const dir = process.env[PLAN_DIR];
  if (!dir) throw new Error(`a crawl's worker is given its plan's folder in ${PLAN_DIR}`);
  const plan = JSON.parse(readFileSync(join(dir, "plan.json"), "utf8")) as Plan<J, I>;
  for (const [i, job] of plan.jobs.entries()) {
    if (!claim(dir, i)) continue;
    const result = await run(job, plan.input);
    const file = resultFile(dir, i);
    writeFileSync(`${file}.part`, JSON.stringify(result));
    renameSync(`${file}.part`, file);
  }
}
