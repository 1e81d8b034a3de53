import { basename, relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * The longest walks of the run, a minute to three each, longest first (as measured on 8 cores): the roads of a file
 * each that run longest, carol's seasoned road in parts and the button sweeps.
 */
const LONG_WALKS = [
  /^walkLogin\./,
  /^walkOneFigure\./,
  /^walkLogOuts\./,
  /^walkKept\./,
  /^walkFightsEnd\./,
  /^walkClaimsOnce\./,
  /^walkFriends\./,
  /^walk(Carol|Buttons)/,
];

/** A file's place among the long walks, or -1. */
const longRank = (file: TestSpecification): number =>
  file.moduleId.endsWith(".e2e.test.ts") ? LONG_WALKS.findIndex((w) => w.test(basename(file.moduleId))) : -1;

/**
 * The end-to-end files in the order they start: by the last run's times where this checkout has them, otherwise
 * (a fresh clone) the long walks first, so that the run's end does not wait on a long walk started last.
 */
export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const timed = (file: TestSpecification) =>
      !!this.ctx.cache.getFileTestResults(`${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`);
    const early = sorted
      .filter((file) => !timed(file) && longRank(file) >= 0)
      .sort((a, b) => longRank(a) - longRank(b));
    return [...early, ...sorted.filter((file) => !early.includes(file))];
  }
}
