import { basename, relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * The walks of a minute or so and more, longest first, as a fresh clone's run on 8 cores measured them: started in
 * this order, the run's end waits on no long walk started last.
 */
const LONG_WALKS = [
  "walkOneFigure",
  "walkButtonsBar",
  "walkCarolLeague",
  "walkLogin",
  "walkPictures",
  "walkCarolGroup",
  "walkTexts",
  "walkCosts",
  "walkLogOuts",
  "walkTables",
  "walkBetweenPlayers",
  "walkCarolActivities",
  "walkWindows",
  "walkCarolShops",
  "walkButtonsSide",
  "walkTruth",
  "walkButtonsGroup2",
  "walkCity",
  "walkButtonsDaily",
  "walkKept",
  "walkButtonsGroup",
  "walkClaimsOnce",
  "walkGrowth",
  "walkRoads",
  "walkExits",
  "walkButtonsCity",
  "walkFightsEnd",
  "walkTaps",
  "walk",
  "walkAnswers",
  "walkButtons",
  "walkAnswers2",
  "walkPromises",
  "walkCarolArenas",
  "walkTwoPlayers",
  "walkCarolCity",
  "walkCarolBag",
  "walkFightField",
];

/** A file's place among the long walks, or -1. */
const longRank = (file: TestSpecification): number =>
  file.moduleId.endsWith(".e2e.test.ts") ? LONG_WALKS.indexOf(basename(file.moduleId, ".e2e.test.ts")) : -1;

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
