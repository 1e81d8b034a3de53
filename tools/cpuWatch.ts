// The CPU seconds of jobs and everything they start, read from the system (Linux's /proc) by looks as they run. One
// watch serves every job of a run: each process belongs to exactly one job (the first whose tree it was seen in) and
// keeps its last reading, so that one that ends, or leaves its parent, is still counted, and never twice.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";

export const KINDS = ["gpu", "page", "browser", "node", "other"] as const;
export type Kind = (typeof KINDS)[number];

/** A process as one look at the system sees it. */
export interface ProcessLook {
  ppid: number;
  /** CPU ticks (user + system) of the process itself, its children's left to them. */
  ticks: number;
  /** When it started, in ticks since boot: a pid the system hands out again is another process. */
  start: number;
}

/** Every live process at one look, by pid. */
export type ProcessTable = Map<number, ProcessLook>;

/** The system's clock ticks a second, in which /proc counts CPU time. */
function ticksPerSecond(): number {
  try {
    return Number(execFileSync("getconf", ["CLK_TCK"], { encoding: "utf8" }).trim()) || 100;
  } catch {
    return 100;
  }
}
const TICK = ticksPerSecond();

/** A process's look, or null once it is gone. */
function statOf(pid: number): ProcessLook | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    // the command name may hold spaces: the fields start after its closing parenthesis
    const f = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    return { ppid: Number(f[1]), ticks: Number(f[11]) + Number(f[12]), start: Number(f[19]) };
  } catch {
    return null;
  }
}

/** Every live process of the system. */
export function readProcesses(): ProcessTable {
  const table: ProcessTable = new Map();
  for (const name of readdirSync("/proc")) {
    const pid = Number(name);
    if (!Number.isInteger(pid)) continue;
    const s = statOf(pid);
    if (s) table.set(pid, s);
  }
  return table;
}

/** The CPU seconds the whole machine has been busy since boot, by the system's own count; null off Linux. */
export function machineBusySeconds(): number | null {
  try {
    const cpu = readFileSync("/proc/stat", "utf8").split("\n")[0].trim().split(/\s+/).slice(1).map(Number);
    // user nice system idle iowait irq softirq steal: all but idle and iowait are work
    const busy = cpu.slice(0, 8).reduce((a, b, i) => (i === 3 || i === 4 ? a : a + b), 0);
    return busy / TICK;
  } catch {
    return null;
  }
}

/** What a process runs, told by its command line. */
export function kindOf(pid: number): Kind {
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

interface Seen {
  job: number;
  kind: Kind;
  ticks: number;
}

/** The processes under the roots of its jobs, each counted once, for the first job whose tree holds it. */
export class CpuWatch {
  private readonly roots: number[] = [];
  /** By pid and start, so that a pid handed out again is a process of its own. */
  private readonly seen = new Map<string, Seen>();

  /** `root`, unless null, is the first job's. */
  constructor(
    root: number | null,
    private readonly look: () => ProcessTable = readProcesses,
    private readonly kind: (pid: number) => Kind = kindOf,
  ) {
    if (root !== null) this.watch(root);
  }

  /** Watches the tree of `root` as a job of its own; gives the job's number. */
  watch(root: number): number {
    this.roots.push(root);
    return this.roots.length - 1;
  }

  /** One look at the system, read once for every job. */
  sample(): void {
    const table = this.look();
    const children = new Map<number, number[]>();
    for (const [pid, p] of table) children.set(p.ppid, [...(children.get(p.ppid) ?? []), pid]);
    this.roots.forEach((root, job) => {
      const queue = [root];
      while (queue.length) {
        const pid = queue.pop()!;
        const p = table.get(pid);
        if (p) this.note(pid, p, job);
        queue.push(...(children.get(pid) ?? []));
      }
    });
  }

  private note(pid: number, p: ProcessLook, job: number): void {
    const key = `${pid}:${p.start}`;
    const known = this.seen.get(key);
    if (known) known.ticks = Math.max(known.ticks, p.ticks);
    else this.seen.set(key, { job, kind: this.kind(pid), ticks: p.ticks });
  }

  /** The CPU seconds of a job's processes (the first job's by default), by kind. */
  seconds(job = 0): Record<Kind, number> {
    const out = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
    for (const p of this.seen.values()) if (p.job === job) out[p.kind] += p.ticks / TICK;
    return out;
  }

  /** The CPU seconds of a job's processes (the first job's by default). */
  total(job = 0): number {
    return Object.values(this.seconds(job)).reduce((a, b) => a + b, 0);
  }

  /** The CPU seconds of every process seen, whichever job it is counted for. */
  all(): number {
    let ticks = 0;
    for (const p of this.seen.values()) ticks += p.ticks;
    return ticks / TICK;
  }

  /** The system's ticks a second, to give a test's ticks in seconds. */
  static readonly TICKS_A_SECOND = TICK;
}
