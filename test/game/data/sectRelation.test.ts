/*
 * Ties the conquest levels to the list of level names, so that adding or removing a name moves
 * both constants together, and then tries the two rules on either side of them.
 */
import { describe, expect, it } from "vitest";
import { GuildLevelName } from "../../../src/types/ConstantDef";
import {
  CONQUERED_LEVEL,
  CONQUEST_CHALLENGE_LEVEL,
  challengeConquers,
  isConquered,
} from "../../../src/game/data/sectRelation";

describe("the relation levels with a sect", () => {
  it("end in the conquest: the last named level, reached by the challenge one below it", () => {
    expect(CONQUERED_LEVEL).toBe(GuildLevelName.length - 1);
    expect(CONQUEST_CHALLENGE_LEVEL).toBe(CONQUERED_LEVEL - 1);
  });

  // Only the level just below the top makes the next challenge a conquest; at the top itself there
  // is nothing left to conquer.
  it.each([
    [-2, false, false],
    [0, false, false],
    [CONQUERED_LEVEL - 2, false, false],
    [CONQUERED_LEVEL - 1, false, true],
    [CONQUERED_LEVEL, true, false],
  ])("at level %i: conquered %s, the next challenge conquers %s", (level, conquered, conquers) => {
    expect(isConquered(level)).toBe(conquered);
    expect(challengeConquers(level)).toBe(conquers);
  });
});
