import { basename, relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * Every end-to-end file, longest first, as a fresh clone's run on 8 cores measured them: started in this order, the
 * run's end waits on no long walk started last, and its last minutes are filled by the short ones.
 */
const BY_LENGTH = [
  "walkOneFigure",
  "walkButtonsBar",
  "walkPictures",
  "walkCarolLeague",
  "walkTexts",
  "walkCosts",
  "walkLogin",
  "walkCarolGroup",
  "walkLogOuts",
  "walkBetweenPlayers",
  "walkTables",
  "walkWindows",
  "walkCarolActivities",
  "walkTruth",
  "walkButtonsSide",
  "walkCity",
  "walkButtonsGroup2",
  "walkButtonsDaily",
  "walkRoads",
  "walkCarolShops",
  "walkExits",
  "walkKept",
  "walkGrowth",
  "walkButtonsGroup",
  "walkButtonsCity",
  "walkClaimsOnce",
  "walkTaps",
  "walk",
  "walkTwoPlayers",
  "walkAnswers",
  "walkFightsEnd",
  "walkPromises",
  "walkAnswers2",
  "walkFightField",
  "walkButtons",
  "walkCarolCity",
  "walkCarolArenas",
  "walkCarolBag",
  "walkFriends",
  "login",
  "walkFit",
  "walkRegions",
  "walkAnswersDrawn",
  "walkCarolWednesday",
  "walkListFit",
  "walkStory",
  "walkCarolTower",
  "walkPets",
  "walkFirstTaps",
  "walkSectMarch",
  "startup",
  "input",
  "commands",
  "render",
  "drawing",
  "images",
];

const isWalk = (file: TestSpecification): boolean => file.moduleId.endsWith(".e2e.test.ts");

/** A walk's place in the list, or -1 for one it does not name yet: its length unknown, it starts first. */
const lengthRank = (file: TestSpecification): number => BY_LENGTH.indexOf(basename(file.moduleId, ".e2e.test.ts"));

/**
 * The end-to-end files in the order they start: by the last run's times where this checkout has them, otherwise
 * (a fresh clone) longest first, after any walk the list does not name, so that the run's end does not wait on a
 * long walk started last.
 */
export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const timed = (file: TestSpecification) =>
      !!this.ctx.cache.getFileTestResults(`${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`);
    const early = sorted.filter((file) => isWalk(file) && !timed(file)).sort((a, b) => lengthRank(a) - lengthRank(b));
    return [...early, ...sorted.filter((file) => !early.includes(file))];
  }
}
