// A test run's cost per file, for `npm test`'s closing table: with SECT_FILE_COSTS set, each file's project, its
// seconds in its worker (import, set-up, hooks and tests) and its tests go to that file as JSON at the run's end.
import { writeFileSync } from "node:fs";
import type { Reporter, TestModule } from "vitest/node";

/** One test file's cost as the run saw it. */
export interface FileCost {
  project: string;
  file: string;
  seconds: number;
  tests: number;
}

export default class FileCostsReporter implements Reporter {
  onTestRunEnd(modules: readonly TestModule[]): void {
    const out = process.env.SECT_FILE_COSTS;
    if (!out) return;
    const costs: FileCost[] = modules.map((m) => {
      const d = m.diagnostic();
      const ms = d.environmentSetupDuration + d.prepareDuration + d.collectDuration + d.setupDuration + d.duration;
      return {
        project: m.project.name,
        file: m.relativeModuleId,
        seconds: ms / 1000,
        tests: [...m.children.allTests()].length,
      };
    });
    writeFileSync(out, JSON.stringify(costs));
  }
}
