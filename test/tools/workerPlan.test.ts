/*
 * Checks that walk files and unit threads, planned from memory and core count, fit together in the
 * planned share of a machine's memory.
 */
import { describe, expect, it } from "vitest";
import {
  CHECKS_BYTES,
  FILE_BYTES,
  PLANNED_SHARE,
  THREAD_BYTES,
  WALKS_RUNNER_BYTES,
  unitThreads,
  walkFiles,
} from "../../tools/workerPlan";

const GB = 2 ** 30;

describe("a test run's files and threads side by side", () => {
  // the machines the suite runs on: the one that killed its unit tests has 15 cores and 24 GB
  const machines = [
    { gb: 24, cores: 8 },
    { gb: 24, cores: 15 },
    { gb: 32, cores: 16 },
    { gb: 64, cores: 32 },
  ];

  // The checks and the walks' runner are a fixed cost; files and threads each add their own bytes.
  it.each(machines)("on $cores cores and $gb GB fit in the planned share of the memory", ({ gb, cores }) => {
    const files = walkFiles(gb * GB, cores);
    const held = CHECKS_BYTES + WALKS_RUNNER_BYTES + files * FILE_BYTES + unitThreads(cores) * THREAD_BYTES;
    expect(held).toBeLessThanOrEqual(gb * GB * PLANNED_SHARE);
    expect(files).toBeLessThanOrEqual(cores);
  });

  // Going from 8 to 15 cores at 24 GB adds no file, so there the core count is no longer the
  // limit.
  it("keep the walks a file a core on 8 cores and 24 GB, and at least two files on a small machine", () => {
    expect(walkFiles(24 * GB, 8)).toBe(8);
    expect(walkFiles(24 * GB, 15)).toBe(8);
    expect(walkFiles(8 * GB, 8)).toBe(2);
    expect([unitThreads(1), unitThreads(4), unitThreads(15)]).toEqual([1, 3, 6]);
  });
});
