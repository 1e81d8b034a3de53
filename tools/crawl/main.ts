// `npm run crawl`: the full crawl under the test runner, whose virtual clock the headless client runs on.
import { startVitest } from "vitest/node";
import { fileURLToPath } from "node:url";

const config = fileURLToPath(new URL("./vitest.config.ts", import.meta.url));
const vitest = await startVitest("test", [], { config, run: true, watch: false });
const failed = !vitest || vitest.state.getCountOfFailedTests() > 0 || process.exitCode;
await vitest?.close();
process.exit(failed ? 1 : 0);
