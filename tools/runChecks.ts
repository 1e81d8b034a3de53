// Run by `npm test` before the tests: the type checks, ESLint and Prettier side by side (each is mostly one core's
// work), each one's output printed whole when it ends, with its time. Fails when any of them fails.
import { spawn } from "node:child_process";

const CHECKS = ["typecheck", "lint", "format:check"];
const NPM = process.platform === "win32" ? "npm.cmd" : "npm";

/** One npm script run to its end: its exit code and everything it printed, in order. */
function run(script: string): Promise<{ script: string; code: number; out: string; ms: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(NPM, ["run", "--silent", script], { stdio: ["ignore", "pipe", "pipe"] });
    let out = "";
    child.stdout.on("data", (d: Buffer) => (out += d.toString()));
    child.stderr.on("data", (d: Buffer) => (out += d.toString()));
    child.on("error", (e) => resolve({ script, code: 1, out: out + String(e), ms: Date.now() - started }));
    child.on("close", (code) => resolve({ script, code: code ?? 1, out, ms: Date.now() - started }));
  });
}

const results = await Promise.all(
  CHECKS.map(async (script) => {
    const r = await run(script);
    if (r.out.trim()) console.log(r.out.trimEnd());
    console.log(`checks: ${r.script} ${r.code === 0 ? "passed" : `failed (exit ${r.code})`} in ${r.ms} ms`);
    return r;
  }),
);
process.exitCode = results.some((r) => r.code !== 0) ? 1 : 0;
