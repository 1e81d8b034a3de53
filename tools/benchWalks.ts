// `npm run bench:walks -- <walk>`: runs one end-to-end walk alone (one worker) and prints its wall time, the CPU
// seconds of the browser's GPU process, its pages (renderers), the rest of the browser and Node, read from the
// system as the walk goes, and the frames the page planned, changed and drew. On a shared machine the wall time is
// noise; the CPU seconds are the figure to compare.
import { spawn, execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const KINDS = ["gpu", "page", "browser", "node", "other"] as const;
type Kind = (typeof KINDS)[number];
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
const TICK = Number(execFileSync("getconf", ["CLK_TCK"], { encoding: "utf8" }).trim()) || 100;

function walkFile(arg: string | undefined): string {
  if (!arg) throw new Error("usage: npm run bench:walks -- <walk name or file>, e.g. walkCarolCity");
  if (existsSync(arg)) return arg;
  const file = join("test/e2e", `${arg.replace(/\.e2e\.test\.ts$/, "")}.e2e.test.ts`);
  if (!existsSync(file)) throw new Error(`no walk ${file}`);
  return file;
}

/** Parent pid and CPU ticks (user + system) of a process, or null once it is gone. */
function statOf(pid: number): { ppid: number; ticks: number } | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    // the command name may hold spaces: the fields start after its closing parenthesis
    const f = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    return { ppid: Number(f[1]), ticks: Number(f[11]) + Number(f[12]) };
  } catch {
    return null;
  }
}

function kindOf(pid: number): Kind {
  let cmd = "";
  try {
    cmd = readFileSync(`/proc/${pid}/cmdline`, "utf8").split("\0").join(" ");
  } catch {
    return "other";
  }
  if (cmd.includes("--type=gpu-process")) return "gpu";
  if (cmd.includes("--type=renderer")) return "page";
  if (/chrom(e|ium)/.test(cmd.split(" ")[0])) return "browser";
  if (/(^|\/)node( |$)/.test(cmd.split(" ")[0] + " ")) return "node";
  return "other";
}

/** Every live process under `root`, with its kind and ticks; a pid seen once keeps its last reading. */
class CpuWatch {
  readonly seen = new Map<number, { kind: Kind; ticks: number }>();

  constructor(private readonly root: number) {}

  sample(): void {
    const parents = new Map<number, number[]>();
    const stats = new Map<number, { ppid: number; ticks: number }>();
    for (const name of readdirSync("/proc")) {
      const pid = Number(name);
      if (!Number.isInteger(pid)) continue;
      const s = statOf(pid);
      if (!s) continue;
      stats.set(pid, s);
      parents.set(s.ppid, [...(parents.get(s.ppid) ?? []), pid]);
    }
    const queue = [this.root];
    while (queue.length) {
      const pid = queue.pop()!;
      const s = stats.get(pid);
      if (s) {
        const known = this.seen.get(pid);
        this.seen.set(pid, { kind: known?.kind ?? kindOf(pid), ticks: Math.max(known?.ticks ?? 0, s.ticks) });
      }
      queue.push(...(parents.get(pid) ?? []));
    }
  }

  seconds(): Record<Kind, number> {
    const out = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
    for (const p of this.seen.values()) out[p.kind] += p.ticks / TICK;
    return out;
  }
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
