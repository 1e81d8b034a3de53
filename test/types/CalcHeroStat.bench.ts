import { bench, describe } from "vitest";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import { benchInputs, loadBenchTables } from "./statBenchTables";

loadBenchTables();
const inputs = benchInputs(1000);

// One iteration is 1,000 disciples: disciples per second = hz x 1,000.
describe("stat chain", () => {
  bench(
    "1,000 disciples with full equipment, skills and sect bonuses",
    () => {
      for (const args of inputs) CalcHeroStat({ ...args, addtionalPropFixed: {}, addtionalPropPercent: {} });
    },
    { time: 3000 },
  );
});
