// How many walk files and unit threads a test run keeps side by side, from the machine's memory. Each walk file
// holds a browser; a machine with more cores than memory (15 cores, 24 GB) once started a walk file and a unit
// thread per core, beside the linter and the type checker, and the kernel killed the unit tests. The figures were
// measured on such a machine (`npm test` sampled every second).
import { availableParallelism, totalmem } from "node:os";

const GB = 2 ** 30;

/** Of the machine's memory, what a run plans to hold: the rest is the system's, the files' cache and the peaks. */
export const PLANNED_SHARE = 0.85;
/** The walks' runner, which makes the test build and brokers the browsers (about 2 GB). */
export const WALKS_RUNNER_BYTES = 2 * GB;
/** A walk file: its browser and the worker process it runs in (ten files held about 10 GB beside their runner). */
export const FILE_BYTES = 1 * GB;
/** A unit thread under the run's heap bound (`UNIT_HEAP_MB` in runTests.ts): seven held about 4.1 GB. */
export const THREAD_BYTES = 0.65 * GB;
/** The checks beside the tests while they overlap: the linter alone holds 3.4 GB, the type checker 2.4 GB. */
export const CHECKS_BYTES = 6 * GB;
/**
 * The unit files' threads beside the walks: enough to end before the walks do on the cores the walks leave, few
 * enough to leave the walks their files.
 */
const UNIT_THREADS = 6;

export function unitThreads(cores = availableParallelism()): number {
  return Math.max(1, Math.min(cores - 1, UNIT_THREADS));
}

/** The walk files side by side: a file a core, as many as the memory left by everything beside them holds. */
export function walkFiles(memory = totalmem(), cores = availableParallelism()): number {
  const left = memory * PLANNED_SHARE - CHECKS_BYTES - unitThreads(cores) * THREAD_BYTES - WALKS_RUNNER_BYTES;
  return Math.max(2, Math.min(cores, Math.floor(left / FILE_BYTES)));
}
