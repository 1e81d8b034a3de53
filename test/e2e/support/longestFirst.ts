import { relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** Carol's seasoned road, in parts, and the button sweeps: the longest walks of the run, some minutes each. */
const LONG_WALK = /(^|\/)walk(Carol|Buttons)[^/]*\.e2e\.test\.ts$/;

/**
 * The end-to-end files in the order they start: by the last run's times where this checkout has them, otherwise
 * (a fresh clone) the long walks first, so that the run's end does not wait on a long walk started last.
 */
export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const timed = (file: TestSpecification) =>
      !!this.ctx.cache.getFileTestResults(`${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`);
    const early = sorted.filter((file) => !timed(file) && LONG_WALK.test(file.moduleId));
    return [...early, ...sorted.filter((file) => !early.includes(file))];
  }
}
