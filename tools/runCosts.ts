// What `npm test` prints at its end: its stages' wall and CPU seconds with their shares of the whole, the costliest
// test files of each test job, and the tests each project ran.
import type { FileCost } from "./fileCostsReporter";

/** One stage of the run as it ended. */
export interface StageCost {
  name: string;
  wallS: number;
  /** Counted once per process; null where the system does not tell it. */
  cpuS: number | null;
}

const pad = (s: string, n: number) => s.padEnd(n);
const num = (x: number, n: number) => x.toFixed(0).padStart(n);

/** The stages' table: wall s, CPU s and the share of the whole run's CPU (of its wall where no CPU is told). */
export function stageTable(stages: readonly StageCost[], wallS: number, cores: number): string[] {
  const cpuKnown = stages.every((s) => s.cpuS !== null);
  const cpuSum = stages.reduce((a, s) => a + (s.cpuS ?? 0), 0);
  const width = Math.max(5, ...stages.map((s) => s.name.length));
  const share = (s: StageCost) => {
    const of = cpuKnown ? cpuSum : stages.reduce((a, t) => a + t.wallS, 0);
    const part = cpuKnown ? (s.cpuS ?? 0) : s.wallS;
    return `${of > 0 ? Math.round((part / of) * 100) : 0}%`.padStart(6);
  };
  const cpu = (x: number | null) => (x === null ? "-".padStart(8) : num(x, 8));
  const lines = [
    `${pad("stage", width)}   wall s    CPU s  share`,
    ...stages.map((s) => `${pad(s.name, width)} ${num(s.wallS, 8)} ${cpu(s.cpuS)} ${share(s)}`),
    `${pad("all", width)} ${num(wallS, 8)} ${cpu(cpuKnown ? cpuSum : null)}   100%`,
  ];
  if (cpuKnown) lines.push(`(CPU counted once per process: at most ${cores} cores × ${wallS.toFixed(0)} s wall)`);
  if (cpuKnown && cpuSum > cores * wallS) lines.push("(more CPU than the cores give: a process was counted twice)");
  return lines;
}

/** The `count` costliest files of a project, costliest first, with their seconds in their worker. */
export function costliest(costs: readonly FileCost[], projects: readonly string[], count = 10): string[] {
  return costs
    .filter((c) => projects.includes(c.project))
    .sort((a, b) => b.seconds - a.seconds)
    .slice(0, count)
    .map((c) => `${c.seconds.toFixed(1).padStart(8)} s  ${c.file} (${c.tests} tests)`);
}

/** The tests each project ran, in the order the projects first appear. */
export function testsPerProject(costs: readonly FileCost[]): string {
  const counts = new Map<string, number>();
  for (const c of costs) counts.set(c.project, (counts.get(c.project) ?? 0) + c.tests);
  return [...counts].map(([p, n]) => `${p} ${n}`).join(", ");
}

/** The most of a failed job's output told again at the run's end, where a log cut to its tail still shows it. */
const FAILURE_LINES = 80;

/**
 * What a failed test job said of its failures: from vitest's "Failed Tests" heading on, its colours taken out, at
 * most `FAILURE_LINES` lines; a job without the heading (a check, a run that did not start) by its last lines.
 */
export function failureExcerpt(out: string, lines = FAILURE_LINES): string[] {
  // eslint-disable-next-line no-control-regex
  const plain = out.replace(/\x1b\[[0-9;]*m/g, "").split("\n");
  const heading = plain.map((l) => /Failed Tests \d+/.test(l)).lastIndexOf(true);
  const from = heading >= 0 ? heading : Math.max(0, plain.length - lines);
  return plain.slice(from, from + lines);
}
