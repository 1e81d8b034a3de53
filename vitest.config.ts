import { defineConfig } from "vitest/config";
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
    include: ["test/**/*.test.ts"],
    benchmark: { include: ["test/**/*.bench.ts"] },
    environment: "node",
    pool: "threads",
    testTimeout: 20000,
  },
});
