/*
 * Times CalcHeroStat over 1,000 generated disciples for about three seconds and prints the mean,
 * median and best throughput.
 */
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import { benchInputs, loadBenchTables } from "./statBenchTables";

// Run on its own in a bundle: rounds of the benchmark's 1,000 disciples, then one line of figures.
loadBenchTables();
const inputs = benchInputs(1000);

function round(): void {
  // Each call gets empty records, as totals kept from an earlier round would be added to.
  for (const args of inputs) CalcHeroStat({ ...args, addtionalPropFixed: {}, addtionalPropPercent: {} });
}

// Untimed rounds let the engine compile the hot code first.
for (let i = 0; i < 10; i++) round();
const times: number[] = [];
for (const end = performance.now() + 3000; performance.now() < end;) {
  const start = performance.now();
  round();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
/**
 * A round of 20 ms gives 50,000 disciples per second.
 */
const perSecond = (ms: number) => Math.round((inputs.length * 1000) / ms);
const mean = times.reduce((a, b) => a + b, 0) / times.length;
process.stdout.write(
  `${perSecond(mean)} disciples/s mean, ${perSecond(times[times.length >> 1])} median, ` +
    `${perSecond(times[0])} best (${times.length} rounds of ${inputs.length})\n`,
);
