import { fileURLToPath } from "node:url";
import { bench, describe } from "vitest";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import { runBundled } from "../support/bundledRun";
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

  // The figure for the shipped client: the same rounds, bundled as the client is.
  let figures = "";
  bench(
    "the same, bundled as shipped, in a Node process of its own (figures printed)",
    async () => {
      figures = await runBundled(fileURLToPath(new URL("./statChainRun.ts", import.meta.url)));
    },
    {
      iterations: 1,
      warmupIterations: 0,
      warmupTime: 0,
      time: 0,
      teardown: (_task, mode) => {
        if (mode === "run") process.stdout.write("stat chain, bundled: " + figures);
      },
    },
  );
});
