// `npm run crawl:handlers`: each entry of the answer table taken out in turn, the requests the crawl recorded for
// its command played by their taps. It prints the counts and each entry's verdict, and writes them to
// reports/crawlHandlers.txt. Its states are the full crawl's, split across processes as the full crawl is
// (SECT_CRAWL_PROCESSES sets the count), with the same verdicts.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { it } from "vitest";
import { root } from "../../test/support/importGraph";
import { crawlHandlers, printedHandlers } from "./crawlHandlers";
import { crawlProcesses, FULL } from "./fullRun";

/** The entries probed, by reply id, comma-separated (every entry when unset): a few looked at again. */
const ENTRIES = process.env.SECT_CRAWL_ENTRIES;

it("each answer handler out in turn", async () => {
  const log = (line: string) => process.stderr.write(`crawl: ${line}\n`);
  const entries = ENTRIES?.split(",").map(Number);
  const judged = await crawlHandlers({ ...FULL, entries, processes: crawlProcesses(), log });
  const lines = printedHandlers(judged);
  mkdirSync(join(root, "reports"), { recursive: true });
  writeFileSync(join(root, "reports", "crawlHandlers.txt"), lines.join("\n") + "\n");
  process.stdout.write(lines.join("\n") + "\n");
});
