// The CPU seconds of a process and everything it starts, read from the system (Linux's /proc) by looks as they run:
// a process seen once keeps its last reading, so that one that ends, or leaves its parent, is still counted.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";

export const KINDS = ["gpu", "page", "browser", "node", "other"] as const;
export type Kind = (typeof KINDS)[number];

/** The system's clock ticks a second, in which /proc counts CPU time. */
function ticksPerSecond(): number {
  try {
    return Number(execFileSync("getconf", ["CLK_TCK"], { encoding: "utf8" }).trim()) || 100;
  } catch {
    return 100;
  }
}
const TICK = ticksPerSecond();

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
export class CpuWatch {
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

  /** The CPU seconds of the processes seen, by kind. */
  seconds(): Record<Kind, number> {
    const out = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
    for (const p of this.seen.values()) out[p.kind] += p.ticks / TICK;
    return out;
  }

  /** The CPU seconds of every process seen. */
  total(): number {
    return Object.values(this.seconds()).reduce((a, b) => a + b, 0);
  }
}
