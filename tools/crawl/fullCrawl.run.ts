// The full crawl, run by `npm run crawl`: every fixture player on every weekday, with the players' changed saves
// on the first, at any depth. It prints its figures, writes them with its findings to reports/crawl.txt and the
// counts per command to crawlCounts.json and the states per screen to crawlScreens.json, and fails on a finding
// the known-open list does not name, a command sent by no tap or a screen reached by none given no reason. It is
// split across every core it may use but one, as the memory allows (SECT_CRAWL_PROCESSES sets the count; 1 runs it
// all in this process), with the same figures and findings.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { root } from "../../test/support/importGraph";
import { commandCounts, printed, runCrawl, screenCounts } from "./crawl";
import { crawlProcesses, FULL } from "./fullRun";

it("the full crawl", async () => {
  const log = (line: string) => process.stderr.write(`crawl: ${line}\n`);
  const result = await runCrawl({ ...FULL, processes: crawlProcesses(), log });
  const lines = printed(result);
  mkdirSync(join(root, "reports"), { recursive: true });
  writeFileSync(join(root, "reports", "crawl.txt"), lines.join("\n") + "\n");
  writeFileSync(
    join(root, "tools", "crawl", "crawlCounts.json"),
    JSON.stringify(commandCounts(result), null, 2) + "\n",
  );
  writeFileSync(
    join(root, "tools", "crawl", "crawlScreens.json"),
    JSON.stringify(screenCounts(result), null, 2) + "\n",
  );
  process.stdout.write(lines.join("\n") + "\n");
  expect(result.findings.filter((f) => !f.known)).toEqual([]);
  // every command that plays and no tap sent has its reason, and none with a reason was sent by a tap
  expect(result.notTapped).toEqual({ unlisted: [], stale: [] });
  // every screen of the client no tap reached has its reason, and none with a reason was reached
  expect(result.notReached).toMatchObject({ unlisted: [], stale: [] });
});
