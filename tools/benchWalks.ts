// `npm run bench:walks -- <walk>`: runs one end-to-end walk alone (one worker) and prints its wall time, the CPU
// seconds of the browser's GPU process, its pages (renderers), the rest of the browser and Node, read from the
// system as the walk goes, and the frames the page planned, changed and drew. On a shared machine the wall time is
// noise; the CPU seconds are the figure to compare.
import { spawn } from "node:child_process";
import { CpuWatch, KINDS, type Kind } from "./cpuWatch";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const LABELS: Record<Kind, string> = {
  gpu: "GPU process",
  page: "pages (renderers)",
  browser: "browser, the rest",
  node: "Node",
  other: "other (esbuild, sh)",
};

const SAMPLE_MS = 200;
/** What the e2e project's set-up prints once the test page is built. */
const BUILT = "the test page built once";

function walkFile(arg: string | undefined): string {
  if (!arg) throw new Error("usage: npm run bench:walks -- <walk name or file>, e.g. walkCarolCity");
  if (existsSync(arg)) return arg;
  const file = join("test/e2e", `${arg.replace(/\.e2e\.test\.ts$/, "")}.e2e.test.ts`);
  if (!existsSync(file)) throw new Error(`no walk ${file}`);
  return file;
}

interface FrameLine {
  page: string;
  frames: number;
  planned: number;
  drawn: number;
  rendered?: number;
}

/** The last reading of each page's frame counts, summed over the walk's pages. */
function frameTotals(log: string): Required<Omit<FrameLine, "page">> & { pages: number } {
  const last = new Map<string, FrameLine>();
  if (existsSync(log))
    for (const line of readFileSync(log, "utf8").split("\n").filter(Boolean)) {
      const f = JSON.parse(line) as FrameLine;
      last.set(f.page, f);
    }
  const sum = { frames: 0, planned: 0, drawn: 0, rendered: 0, pages: last.size };
  for (const f of last.values()) {
    sum.frames += f.frames;
    sum.planned += f.planned;
    sum.drawn += f.drawn;
    sum.rendered += f.rendered ?? f.drawn;
  }
  return sum;
}

async function main(): Promise<void> {
  const file = walkFile(process.argv[2]);
  const dir = mkdtempSync(join(tmpdir(), "sect-bench-walks-"));
  const log = join(dir, "frames.jsonl");
  const started = Date.now();
  const child = spawn("npx", ["vitest", "run", "--project", "e2e", file], {
    stdio: ["ignore", "pipe", "inherit"],
    env: { ...process.env, SECT_E2E_WORKERS: "1", SECT_FRAME_LOG: log },
  });
  const watch = new CpuWatch(child.pid!);
  const timer = setInterval(() => watch.sample(), SAMPLE_MS);
  // the run builds the test page once before its walks: its share is told apart, as a whole run pays it once
  let build: Record<Kind, number> | null = null;
  child.stdout.on("data", (d: Buffer) => {
    process.stdout.write(d);
    if (!build && d.toString().includes(BUILT)) {
      watch.sample();
      build = watch.seconds();
    }
  });
  const code = await new Promise<number>((resolve) => child.on("close", (c) => resolve(c ?? 1)));
  clearInterval(timer);
  const wall = (Date.now() - started) / 1000;
  const cpu = watch.seconds();
  const frames = frameTotals(log);
  rmSync(dir, { recursive: true, force: true });
  const after = (k: Kind) => cpu[k] - (build?.[k] ?? 0);
  const sum = (f: (k: Kind) => number) => KINDS.reduce((a, k) => a + f(k), 0);
  const [total, walkTotal] = [sum((k) => cpu[k]), sum(after)];
  const cell = (s: number, of: number) => `${s.toFixed(1)} s (${of ? Math.round((s / of) * 100) : 0}%)`.padEnd(16);
  console.log(`bench:walks ${file} ${code === 0 ? "passed" : `FAILED (exit ${code})`}`);
  console.log(`  wall time            ${wall.toFixed(1)} s (noisy on a shared machine: compare the CPU seconds)`);
  console.log(`  CPU seconds          whole run       after the page's build (what a run of many walks pays per walk)`);
  for (const k of KINDS) console.log(`  ${LABELS[k].padEnd(20)} ${cell(cpu[k], total)} ${cell(after(k), walkTotal)}`);
  console.log(`  ${"all".padEnd(20)} ${cell(total, total)} ${cell(walkTotal, walkTotal)}`);
  console.log(
    `  frames            ${frames.frames} engine frames, ${frames.planned} planned, ${frames.drawn} changed the picture, ` +
      `${frames.rendered} drawn by the GPU (${frames.pages} pages)`,
  );
  process.exitCode = code;
}

await main();
