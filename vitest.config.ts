import { configDefaults, defineConfig } from "vitest/config";
import { fileURLToPath } from "node:url";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  resolve: {
    alias: {
      engine: here("./engine/index.ts"),
      platform: here("./platform/index.ts"),
    },
  },
  test: {
    environment: "node",
    pool: "threads",
    testTimeout: 20000,
    // Node changes the time zone only on a process's main thread: files named
    // *.tz.test.ts run in forked processes so that they can set TZ.
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["test/**/*.test.ts"],
          exclude: [...configDefaults.exclude, "test/**/*.tz.test.ts"],
          benchmark: { include: ["test/**/*.bench.ts"] },
        },
      },
      {
        extends: true,
        test: {
          name: "tz",
          include: ["test/**/*.tz.test.ts"],
          pool: "forks",
          benchmark: { include: ["test/**/*.tz.bench.ts"] },
        },
      },
    ],
  },
});
