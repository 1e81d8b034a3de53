import { fileURLToPath } from "node:url";
import { mergeConfig } from "vitest/config";
import base from "../../vitest.config";

// `npm run bench:once`: every bench file with each benchmark run once, so that none breaks unseen.
export default mergeConfig(base, {
  root: fileURLToPath(new URL("../..", import.meta.url)),
  test: { setupFiles: [fileURLToPath(new URL("./benchOnce.ts", import.meta.url))] },
});
