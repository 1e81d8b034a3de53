// `npm run crawl:handlers`: each entry of the answer table taken out in turn, the requests the crawl recorded for
// its command played by their taps. It prints the counts and each entry's verdict, and writes them to
// reports/crawlHandlers.txt.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { it } from "vitest";
import { root } from "../../test/support/importGraph";
import { crawlHandlers, printedHandlers } from "./crawlHandlers";

/**
 * Every fixture player at the full crawl's depth, on Monday alone, where every finding of the full crawl stands: a
 * state's survey is the run's cost.
 */
const FULL = { players: ["alice", "bob", "carol", "dana"], weekdays: [1], depth: 8, taps: 120 };

it("each answer handler out in turn", async () => {
  const entries = await crawlHandlers({ ...FULL, log: (line) => process.stderr.write(`crawl: ${line}\n`) });
  const lines = printedHandlers(entries);
  mkdirSync(join(root, "reports"), { recursive: true });
  writeFileSync(join(root, "reports", "crawlHandlers.txt"), lines.join("\n") + "\n");
  process.stdout.write(lines.join("\n") + "\n");
});
