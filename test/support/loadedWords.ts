// The word lists a loaded client holds, for a describe's tests: the shipped filter list, and one word the tables
// forbid that no table the game ships holds.
import { afterAll, beforeAll } from "vitest";
import configManager from "../../src/game/manager/configManager";
import { utilsLinks } from "../../src/game/utils/Utils";
import { shippedWords } from "../../tools/sandbox/SandboxTables";

/** A word the tables forbid, in no table the game ships. */
export const FORBIDDEN = "禁字";

/** Loads both lists before the describe's tests and puts the client's back after them. */
export function withLoadedWords(): void {
  const loaded = utilsLinks.sensitiveWords;
  beforeAll(() => {
    utilsLinks.sensitiveWords = shippedWords;
    configManager.inst.illegalKeyArr.push(FORBIDDEN);
  });
  afterAll(() => {
    utilsLinks.sensitiveWords = loaded;
    configManager.inst.illegalKeyArr.splice(configManager.inst.illegalKeyArr.indexOf(FORBIDDEN), 1);
  });
}
