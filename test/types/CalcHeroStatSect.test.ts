/*
 * Runs 1,000 generated disciples through CalcHeroStat under several options and compares digests
 * of the outcome with stored snapshots. Tables and inputs are built once, while the tests are
 * collected, and the tests share them, so each run goes over records that earlier runs may have
 * touched. runAll resets the stored power and hands out new sum records for that reason.
 */
import { createHash } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import type { HeroStatArgs } from "../../src/types/HeroStatArgs";
import { benchInputs, loadBenchTables } from "./statBenchTables";

// A whole sect with every input the chain reads. The digests pin every bit of every result, sum and trace
// line: a change to what is added, in which order or how it is rounded shows here, whichever disciple it hits.
const digest = (value: unknown): string => createHash("md5").update(JSON.stringify(value)).digest("hex");

function runAll(inputs: readonly HeroStatArgs[], extra: Partial<HeroStatArgs>) {
  return inputs.map((args) => {
    // Without the reset, a run that failed to store a power would pass with the one left by the
    // run before.
    args.hero.CachedPower = 0;
    const fixed: Record<number, number> = {};
    const percent: Record<number, number> = {};
    // The list in extra serves only as a switch, an empty array being truthy. Each disciple gets a
    // list of its own, which replaces the shared one in the call.
    const report: string[] | undefined = extra.report ? [] : undefined;
    const ret = CalcHeroStat({ ...args, ...extra, addtionalPropFixed: fixed, addtionalPropPercent: percent, report });
    return { ret, fixed, percent, report, power: args.hero.CachedPower };
  });
}

describe("a sect of 1,000 disciples with everything worn and learned", () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  loadBenchTables();
  const inputs = benchInputs(1000);

  it.each([
    ["with the sums applied", { isAdd: true }],
    ["without the sums applied", { isAdd: false }],
    ["scaled to 70 %", { isAdd: true, propScale: 0.7 }],
  ])("gives the recorded results %s", (_name, extra) => {
    const runs = runAll(inputs, extra);
    // Three separate digests tell whether a failure lies in the results, the sums or the power.
    expect({
      results: digest(runs.map((r) => r.ret)),
      sums: digest(runs.map((r) => [r.fixed, r.percent])),
      powers: digest(runs.map((r) => r.power)),
    }).toMatchSnapshot();
  });

  it("gives the recorded trace, and the same results with a trace as without", () => {
    const traced = runAll(inputs.slice(0, 50), { isAdd: true, report: [] });
    const plain = runAll(inputs.slice(0, 50), { isAdd: true });
    expect(traced.map((r) => [r.ret, r.fixed, r.percent])).toEqual(plain.map((r) => [r.ret, r.fixed, r.percent]));
    expect(digest(traced.map((r) => r.report))).toMatchSnapshot();
  });

  it("gives the same results when run again over the same records", () => {
    const first = runAll(inputs, { isAdd: true });
    const again = runAll(inputs, { isAdd: true });
    expect(digest(again.map((r) => [r.ret, r.fixed, r.percent]))).toBe(
      digest(first.map((r) => [r.ret, r.fixed, r.percent])),
    );
  });
});
