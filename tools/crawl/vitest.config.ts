// `npm run crawl` and its kin: a crawl run file alone, in one thread, as the unit tests run the client (virtual clock, loopback
// sandbox), with no time limit a test keeps.
import { defineConfig } from "vitest/config";
import { fileURLToPath } from "node:url";
import base from "../../vitest.config";

export default defineConfig({
  ...base,
  root: fileURLToPath(new URL("../..", import.meta.url)),
  test: {
    ...base.test,
    projects: undefined,
    include: ["tools/crawl/*.run.ts"],
    pool: "forks",
    maxWorkers: 1,
    testTimeout: 0,
    sequence: {},
  },
});
