// The unit and time-zone projects alone, for the mutation runs: the end-to-end project's page build and browsers
// have no place under Stryker, which names the files to run itself.
import { defineConfig, type Plugin } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";
import { relative } from "node:path";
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

/** The test files as `npm run mutate` ranks them: those nearest the module in its import graph first. */
export const ORDER_ENV = "SECT_MUTATE_ORDER";

/**
 * A mutant's run stops at its first failing test, and the tests that import the module itself are the likeliest to
 * fail: they run first, not the longest files as in a full run.
 */
class NearestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const order = (JSON.parse(process.env[ORDER_ENV] ?? "[]") as string[]).map((f, i) => [f, i] as const);
    const rank = new Map(order);
    const of = (file: TestSpecification) => rank.get(relative(this.ctx.config.root, file.moduleId)) ?? order.length;
    return [...(await super.sort(files))].sort((a, b) => of(a) - of(b));
  }
}

export default defineConfig({
  ...base,
  root: fileURLToPath(new URL("../..", import.meta.url)),
  plugins: [...(base.plugins ?? []), zoneTestsForked],
  test: { ...base.test, projects, sequence: { ...base.test?.sequence, sequencer: NearestFirst } },
});
