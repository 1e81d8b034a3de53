// A worker of a split crawl (`runCrawl` across processes): it takes the jobs of the plan its parent names, each on
// the virtual clock as the crawl's own run files run.
import { it } from "vitest";
import { type CrawlJob, type CrawlJobInput, crawlJob } from "./crawl";
import { workOn } from "./crawlPool";

const progress = (line: string): void => void process.stderr.write(`crawl: ${line}\n`);

it("a worker of the split crawl", () =>
  workOn((job: CrawlJob, input: CrawlJobInput) => crawlJob(job, input, progress)));
