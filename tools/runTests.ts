// Run by `npm test`, in two stages. First the checks and the unit and time-zone tests, which take every core for a
// short while; then the end-to-end walks, which take the cores for the rest of the run, with the benchmarks' one
// pass beside them. The walks wait for the unit tests because the two together ask for several times the machine's
// cores, and beside a second run that starved both (and drove the linter out of memory). Each buffered job's output
// is printed whole when it ends, with its time, and the walks print as they go. Fails when any job fails, after all
// have ended.
import { spawn } from "node:child_process";

interface Job {
  name: string;
  command: string[];
  /** Printed as it comes rather than whole at the end. */
  live?: boolean;
}

const NPM = process.platform === "win32" ? "npm.cmd" : "npm";
const NPX = process.platform === "win32" ? "npx.cmd" : "npx";

/** Each stage's jobs run side by side; a stage starts when the one before it has ended, passed or not. */
const STAGES: Job[][] = [
  [
    { name: "typecheck", command: [NPM, "run", "--silent", "typecheck"] },
    { name: "lint", command: [NPM, "run", "--silent", "lint"] },
    { name: "format:check", command: [NPM, "run", "--silent", "format:check"] },
    { name: "unit and time-zone tests", command: [NPX, "vitest", "run", "--project", "unit", "--project", "tz"] },
  ],
  [
    { name: "end-to-end tests", command: [NPX, "vitest", "run", "--project", "e2e"], live: true },
    { name: "bench:once", command: [NPM, "run", "--silent", "bench:once"] },
  ],
];

/** One job run to its end: its exit code, and what it printed when it is buffered. */
function run(job: Job): Promise<{ code: number; out: string; ms: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const [cmd, ...args] = job.command;
    const child = spawn(cmd, args, { stdio: ["ignore", job.live ? "inherit" : "pipe", job.live ? "inherit" : "pipe"] });
    let out = "";
    child.stdout?.on("data", (d: Buffer) => (out += d.toString()));
    child.stderr?.on("data", (d: Buffer) => (out += d.toString()));
    child.on("error", (e) => resolve({ code: 1, out: out + String(e), ms: Date.now() - started }));
    child.on("close", (code) => resolve({ code: code ?? 1, out, ms: Date.now() - started }));
  });
}

async function report(job: Job): Promise<{ job: Job; code: number }> {
  const r = await run(job);
  if (r.out.trim()) console.log(`----- ${job.name} -----\n${r.out.trimEnd()}`);
  console.log(`test run: ${job.name} ${r.code === 0 ? "passed" : `failed (exit ${r.code})`} in ${r.ms} ms`);
  return { job, code: r.code };
}

const started = Date.now();
const results: { job: Job; code: number }[] = [];
for (const stage of STAGES) results.push(...(await Promise.all(stage.map(report))));
const failed = results.filter((r) => r.code !== 0).map((r) => r.job.name);
console.log(
  `test run: ${failed.length ? `failed: ${failed.join(", ")}` : "every job passed"} in ${Date.now() - started} ms`,
);
process.exitCode = failed.length ? 1 : 0;
