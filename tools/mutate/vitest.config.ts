// The unit and time-zone projects alone, for the mutation runs, each narrowed to the test files `npm run mutate`
// chose: the end-to-end project's page build and browsers have no place under Stryker. The files are named here and
// not through Stryker's own test-file option, with which Stryker 9.6 runs a mutant that is reached while modules
// load (a static mutant) with the mutant switched on only once they have loaded, so that it never takes effect.
import type { RunnerTestCase, RunnerTestFile } from "vitest";
import { defineConfig, type Plugin, type TestProjectInlineConfiguration } from "vitest/config";
import { BaseSequencer, type Reporter, type TestSpecification, type Vitest } from "vitest/node";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import base, { SHARED_WORKER } from "../../vitest.config";

/** The test files as `npm run mutate` ranks them: those nearest the module in its import graph first. */
export const ORDER_ENV = "SECT_MUTATE_ORDER";

const chosen = JSON.parse(process.env[ORDER_ENV] ?? "[]") as string[];
const isZoneTest = (file: string): boolean => file.endsWith(".tz.test.ts");
const filesOf: Record<string, string[]> = {
  unit: chosen.filter((f) => !isZoneTest(f)),
  tz: chosen.filter(isZoneTest),
};

const projects = (base.test?.projects ?? []).flatMap((p) => {
  const name = typeof p === "object" && "test" in p ? p.test?.name : undefined;
  const files = typeof name === "string" ? filesOf[name] : undefined;
  if (!files?.length) return [];
  const project = p as TestProjectInlineConfiguration;
  // Stryker runs the same files again for each mutant, with the mutant chosen in the worker's globals: each file
  // keeps a worker of its own, as the mutants were first counted with, not the shared workers of a plain run
  const setupFiles = [project.test?.setupFiles ?? []].flat().filter((f) => !SHARED_WORKER.setupFiles.includes(f));
  return [{ ...project, test: { ...project.test, include: files, exclude: [], isolate: true, setupFiles } }];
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

/**
 * A mutant's run stops at its first failing test, and the tests that import the module itself are the likeliest to
 * fail: they run first, not the longest files as in a full run.
 */
class NearestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const rank = new Map(chosen.map((f, i) => [f, i] as const));
    const of = (file: TestSpecification) => rank.get(relative(this.ctx.config.root, file.moduleId)) ?? chosen.length;
    return [...(await super.sort(files))].sort((a, b) => of(a) - of(b));
  }
}

/**
 * A mutant that throws while a test file loads (a table built at load, a declaration made twice) leaves that file
 * with no test, and Stryker counts only tests: such a mutant was reported a survivor. The file's failure is handed
 * to Stryker as a failed test of its own, so that the mutant is killed.
 */
function loadFailuresAsTests(): Reporter {
  let vitest: Vitest | undefined;
  return {
    onInit(ctx) {
      vitest = ctx;
    },
    onTestRunEnd() {
      for (const file of vitest?.state.getFiles() ?? []) {
        if (file.result?.state === "fail" && file.result.errors?.length) file.tasks.push(loadFailure(file));
      }
    },
  };
}

function loadFailure(file: RunnerTestFile): RunnerTestCase {
  // the fields Stryker reads of a test: its name and suite chain, its file, its mode and its result
  const test: Partial<RunnerTestCase> = {
    type: "test",
    id: `${file.id}_load`,
    name: "(the file failed outside its tests)",
    mode: "run",
    file,
    suite: file,
    meta: {},
    result: { state: "fail", errors: file.result?.errors },
  };
  return test as RunnerTestCase;
}

export default defineConfig({
  ...base,
  root: fileURLToPath(new URL("../..", import.meta.url)),
  plugins: [...(base.plugins ?? []), zoneTestsForked],
  test: {
    ...base.test,
    projects,
    sequence: { ...base.test?.sequence, sequencer: NearestFirst },
    reporters: ["default", loadFailuresAsTests()],
  },
});
