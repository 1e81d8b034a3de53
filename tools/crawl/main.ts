// `npm run crawl` (and `npm run crawl:handlers`): a crawl run file under the test runner, whose virtual clock the
// headless client runs on. The run file is named by its first word: fullCrawl unless another is given.
// `--processes N` splits the full crawl across N processes (SECT_CRAWL_PROCESSES; 1 runs it in one).
import { startVitest } from "vitest/node";
import { fileURLToPath } from "node:url";

const RUNS = new Set(["fullCrawl", "handlersCrawl", "crawlWorker", "handlersWorker"]);
const args = process.argv.slice(2);
const processes = args.indexOf("--processes");
if (processes >= 0) process.env.SECT_CRAWL_PROCESSES = args.splice(processes, 2)[1] ?? "";
const run = args[0] ?? "fullCrawl";
if (!RUNS.has(run)) throw new Error(`no crawl run file is named ${run}: ${[...RUNS].join(", ")}`);

const config = fileURLToPath(new URL("./vitest.config.ts", import.meta.url));
const vitest = await startVitest("test", [`tools/crawl/${run}.run.ts`], { config, run: true, watch: false });
const failed = !vitest || vitest.state.getCountOfFailedTests() > 0 || process.exitCode;
await vitest?.close();
process.exit(failed ? 1 : 0);
