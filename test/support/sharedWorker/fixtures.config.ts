// The fixture files of test/support/sharedWorker.test.ts: in one worker set up as the unit files' are, by name.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";
import base, { SHARED_WORKER } from "../../../vitest.config";

class ByName extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return Promise.resolve([...files].sort((a, b) => a.moduleId.localeCompare(b.moduleId)));
  }
}

export default defineConfig({
  resolve: base.resolve,
  test: {
    root: fileURLToPath(new URL(".", import.meta.url)),
    include: ["*.fixture.ts"],
    pool: "threads",
    maxWorkers: 1,
    ...SHARED_WORKER,
    sequence: { sequencer: ByName },
  },
});
