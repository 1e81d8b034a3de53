// The unit and time-zone projects alone, for the mutation runs: the end-to-end project's page build and browsers
// have no place under Stryker, which names the files to run itself.
import { defineConfig, type Plugin } from "vitest/config";
import { fileURLToPath } from "node:url";
import base from "../../vitest.config";

const kept = new Set(["unit", "tz"]);
const projects = (base.test?.projects ?? []).filter((p) => {
  const name = typeof p === "object" && "test" in p ? p.test?.name : undefined;
  return typeof name === "string" && kept.has(name);
});

/**
 * Stryker's runner asks for threads for every project; a time-zone test sets the process's zone, which Node allows
 * only on a main thread, so the tz project goes back to forked processes once its config is resolved.
 */
const zoneTestsForked: Plugin = {
  name: "zone-tests-forked",
  configureVitest({ project }) {
    if (project.name === "tz") project.config.pool = "forks";
  },
};

export default defineConfig({
  ...base,
  root: fileURLToPath(new URL("../..", import.meta.url)),
  plugins: [...(base.plugins ?? []), zoneTestsForked],
  test: { ...base.test, projects },
});
