/*
 * Feeds hand-made figures to the four helpers that write a test run's closing report, and checks
 * the text lines they give back. Nothing is timed or run here: stage costs, file costs and a job's
 * output are all literals, so each expected share, order or excerpt can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { costliest, failureExcerpt, stageTable, testsPerProject } from "../../tools/runCosts";
import type { FileCost } from "../../tools/fileCostsReporter";

const file = (project: string, name: string, seconds: number, tests = 1): FileCost => ({
  project,
  file: name,
  seconds,
  tests,
});

describe("the test run's closing figures", () => {
  it("gives each stage its share of the CPU counted, and the whole run's sum", () => {
    // The rows start at index 1. CPU decides the share: 300 of 400 s is 75%. The sum row's wall
    // time is the run's own 100 s, not the stages' 150 s, since stages may overlap.
    const lines = stageTable(
      [
        { name: "walks", wallS: 100, cpuS: 300 },
        { name: "lint", wallS: 50, cpuS: 100 },
      ],
      100,
      8,
    );
    expect(lines[1]).toMatch(/^walks\s+100\s+300\s+75%$/);
    expect(lines[2]).toMatch(/^lint\s+50\s+100\s+25%$/);
    expect(lines[3]).toMatch(/^all\s+100\s+400\s+100%$/);
    expect(lines[4]).toContain("at most 8 cores × 100 s wall");
    expect(lines).toHaveLength(5);
  });

  it("says so when the CPU counted is more than the cores give in the wall time", () => {
    // 8 cores over 10 s give 80 CPU seconds at most, so 81 is just past the limit.
    const lines = stageTable([{ name: "walks", wallS: 10, cpuS: 81 }], 10, 8);
    expect(lines.at(-1)).toContain("a process was counted twice");
  });

  it("shares by wall time where the system tells no CPU", () => {
    // One stage without a CPU figure turns the whole table to wall time: 30 of 40 s is 75%, and
    // b's 5 CPU seconds are left out. The closing line on cores goes too, hence four lines.
    const lines = stageTable(
      [
        { name: "a", wallS: 30, cpuS: null },
        { name: "b", wallS: 10, cpuS: 5 },
      ],
      30,
      8,
    );
    expect(lines[1]).toMatch(/-\s+75%$/);
    expect(lines).toHaveLength(4);
  });

  it("lists the costliest files of the projects asked for, costliest first, ten at the most", () => {
    const costs = [
      ...Array.from({ length: 12 }, (_, i) => file("unit", `u${i}`, i)),
      file("e2e", "walk", 99),
      file("tz", "zone", 5.5),
    ];
    // Thirteen files qualify; zone, at 5.5 s, comes seventh, after u11 to u6. The walk's 99 s
    // would head the list if its project were let in.
    const top = costliest(costs, ["unit", "tz"]);
    expect(top).toHaveLength(10);
    expect(top[0]).toMatch(/11\.0 s {2}u11 \(1 tests\)$/);
    expect(top.some((l) => l.includes("zone"))).toBe(true);
    expect(top.some((l) => l.includes("walk"))).toBe(false);
  });

  it("counts the tests of each project", () => {
    expect(testsPerProject([file("unit", "a", 1, 3), file("tz", "b", 1, 2), file("unit", "c", 1, 4)])).toBe(
      "unit 7, tz 2",
    );
  });

  it("tells a failed job's failures again from vitest's heading, colours out, or its last lines without one", () => {
    const out = ["\x1b[32m✓\x1b[39m a", "b", "\x1b[31m Failed Tests 1 \x1b[39m", "FAIL x > y", "AssertionError"].join(
      "\n",
    );
    // The limit counts the heading as well, so 2 leaves room for a single line under it.
    expect(failureExcerpt(out)).toEqual([" Failed Tests 1 ", "FAIL x > y", "AssertionError"]);
    expect(failureExcerpt(out, 2)).toEqual([" Failed Tests 1 ", "FAIL x > y"]);
    expect(failureExcerpt("one\ntwo\nthree", 2)).toEqual(["two", "three"]);
  });
});
