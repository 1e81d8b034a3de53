// A worker of the split handlers' crawl: it judges the entries of the plan its parent names, each on the virtual
// clock as the crawl's own run files run.
import { it } from "vitest";
import { type HandlerJob, type HandlerJobInput, judged } from "./crawlHandlers";
import { workOn } from "./crawlPool";

const progress = (line: string): void => void process.stderr.write(`crawl: ${line}\n`);

it("a worker of the split handlers' crawl", () =>
  workOn((job: HandlerJob, input: HandlerJobInput) => judged(job, input, progress)));
