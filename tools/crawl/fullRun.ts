// What the crawl's full runs share (`npm run crawl` and `npm run crawl:handlers`): the states they crawl, and how
// many processes they are split across.
import { availableParallelism, freemem } from "node:os";

// the weekly activities' own days: the world boss's Monday, the dreamland's Wednesday, the contest's Friday
export const FULL = {
  players: ["alice", "bob", "carol", "dana"],
  weekdays: [1, 3, 5],
  variants: true,
  depth: 8,
  taps: 120,
};

/** A worker's memory at its peak: its test runner and the process under it that crawls (measured, rounded up). */
const WORKER_BYTES = 2 ** 30;

/**
 * The processes a full run is split across: those SECT_CRAWL_PROCESSES names, else the cores it may use less one,
 * as many as the free memory holds.
 */
export function crawlProcesses(): number {
  const set = process.env.SECT_CRAWL_PROCESSES;
  if (set === undefined) return Math.max(1, Math.min(availableParallelism() - 1, Math.floor(freemem() / WORKER_BYTES)));
  const n = Number(set);
  if (!Number.isInteger(n) || n < 1) throw new Error(`SECT_CRAWL_PROCESSES is a count of processes, not "${set}"`);
  return n;
}
